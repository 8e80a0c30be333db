/*
 * Parses the options, optionally makes the test build, then starts the busy processes and runs the
 * test phases one after another as child processes. Each phase writes its output to a log and its
 * results to a JSON report, and yields null when green or a list of failures when red. The first
 * red phase ends the run. The load and the current child are held in module state so that the
 * signal and exit handlers can reach them. Exit codes are 0 for green, 1 for a red round, 2 for
 * bad options and 130 after a signal.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { parseLoadArgs, type LoadOptions } from './test_load_args';
import { failedJourneys, failedUnitTests } from './test_load_results';

// Runs the unit tests and the journeys while the machine is kept busy, as on a developer's machine doing
// other work, so that a race shows up here instead of in someone's landing. Round after round until the
// first red one, which names its failed tests.

// Apart from test-results, which Playwright empties at each start.
const logDir = 'load-runs';

function usage(): never {
  console.log(`npm run test:load -- [--rounds N] [--busy N] [--only unit|e2e] [--workers N] [--no-build]

  --rounds N    rounds to run, stopping at the first red one (default 1)
  --busy N      CPU-bound processes kept running meanwhile (default one per core: ${availableParallelism()})
  --only KIND   run only the unit tests or only the journeys
  --workers N   Playwright workers (default Playwright's own, as npm test)
  --no-build    use the dist-e2e already built`);
  process.exit(0);
}

let options: LoadOptions;
try {
  options = parseLoadArgs(process.argv.slice(2), availableParallelism());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
}
// Leaves before any handler is registered or process started.
if (options.help) usage();

// The load: plain busy loops, one per process, started here and ended here whatever happens.
const busy: ChildProcess[] = [];
function startLoad(count: number): void {
  for (let i = 0; i < count; i++) {
    busy.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  }
}
function stopLoad(): void {
  // splice(0) empties the list while handing over its children, so calling this again, as the exit
  // handler does after a normal stop, does nothing.
  for (const child of busy.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
}
/**
 * The command run() is waiting for, if any; phases never overlap, so one slot is enough.
 */
let running: ChildProcess | null = null;
function stopAll(signal: NodeJS.Signals): void {
  stopLoad();
  running?.kill(signal);
  console.error(`\nstopped (${signal}); the load is gone.`);
  process.exit(130);
}
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));
// Exit handlers must be synchronous, which stopLoad is. This covers the paths that call
// process.exit without stopping the load themselves.
process.on('exit', stopLoad);

/** Runs a command with its output into a log file; resolves with its exit code. */
function run(command: string, args: string[], log: string, env: NodeJS.ProcessEnv = {}): Promise<number> {
  return new Promise((done) => {
    const out = createWriteStream(log);
    const child = spawn(command, args, { env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    running = child;
    // Both streams share one file, so neither may close it when it ends; the close handler below
    // does that once both are finished.
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.on('close', (code) => {
      running = null;
      // Resolving only after the log is flushed lets tail() read it in full. The code is null when
      // a signal ended the child, which counts as failure.
      out.end(() => done(code ?? 1));
    });
  });
}

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

function tail(log: string, lines = 40): string {
  return readFileSync(log, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

async function unitPhase(round: number): Promise<string[] | null> {
  const log = join(logDir, `round-${round}-unit.log`);
  const results = join(logDir, `round-${round}-unit.json`);
  const started = Date.now();
  const code = await run(
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}`],
    log,
  );
  if (code === 0) {
    console.log(`  unit tests: green in ${seconds(started)}`);
    return null;
  }
  console.log(`  unit tests: RED in ${seconds(started)} (log: ${log})`);
  const failed = failedUnitTests(results);
  // A red run must never return an empty list. If the report is missing or names nothing, the end
  // of the log takes its place.
  return failed.length > 0 ? failed : [`vitest exited with ${code}:\n${tail(log)}`];
}

async function journeyPhase(round: number): Promise<string[] | null> {
  const log = join(logDir, `round-${round}-e2e.log`);
  const results = join(logDir, `round-${round}-e2e.json`);
  const started = Date.now();
  const workers = options.workers === undefined ? [] : ['--workers', String(options.workers)];
  // scripts/e2e.ts passes its arguments on to Playwright and copies its environment, so both the
  // reporter option and the report path arrive there.
  const code = await run('npx', ['tsx', 'scripts/e2e.ts', '--reporter=list,json', ...workers], log, {
    PLAYWRIGHT_JSON_OUTPUT_NAME: results,
  });
  if (code === 0) {
    console.log(`  journeys: green in ${seconds(started)}`);
    return null;
  }
  console.log(`  journeys: RED in ${seconds(started)} (log: ${log})`);
  const failed = failedJourneys(results);
  return failed.length > 0 ? failed : [`the journeys exited with ${code}:\n${tail(log)}`];
}

async function main(): Promise<number> {
  mkdirSync(logDir, { recursive: true });
  // The build runs before startLoad so that it is not slowed down, and is skipped when no journeys
  // will use it.
  if (options.build && options.only !== 'unit') {
    console.log('building the test build (npm run build:e2e) before the load starts');
    const code = await run('npm', ['run', 'build:e2e'], join(logDir, 'build.log'));
    if (code !== 0) {
      console.error(tail(join(logDir, 'build.log')));
      return code;
    }
  }
  console.log(
    `${options.busy} busy processes on ${availableParallelism()} cores, ${options.rounds} round(s)`,
  );
  startLoad(options.busy);
  for (let round = 1; round <= options.rounds; round++) {
    const started = Date.now();
    console.log(`round ${round} of ${options.rounds}`);
    // Null means green or not asked for, and only then does ?? go on to the journeys. A red unit
    // phase therefore ends the round without running them.
    const failed =
      (options.only !== 'e2e' ? await unitPhase(round) : null) ??
      (options.only !== 'unit' ? await journeyPhase(round) : null);
    if (failed) {
      stopLoad();
      console.log(`\nround ${round} is red after ${seconds(started)}; failed:`);
      for (const name of failed) console.log(`  ✗ ${name}`);
      return 1;
    }
    console.log(`round ${round} green in ${seconds(started)}`);
  }
  stopLoad();
  console.log(`\nall ${options.rounds} round(s) green under load`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    stopLoad();
    console.error(error);
    process.exit(1);
  },
);
