/*
 * Reads the JSON reports of vitest and Playwright and reduces each to a flat list of failure lines
 * for the load run to print. The interfaces declare only the fields used, mostly optional, so a
 * partial report yields fewer names instead of an error.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

interface VitestReport {
  readonly testResults?: readonly {
    readonly name: string;
    readonly assertionResults?: readonly { readonly fullName: string; readonly status: string }[];
    readonly status?: string;
    readonly message?: string;
  }[];
}

/**
 * Null stands for a report that is absent or not valid JSON, for example one cut short. The cast
 * checks nothing, which is why callers default the optional fields.
 */
function readJson<T>(path: string): T | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return null;
  }
}

/** The failed unit tests of a vitest JSON report, as "file › name"; a file that failed to run by itself. */
export function failedUnitTests(path: string): string[] {
  const report = readJson<VitestReport>(path);
  const failed: string[] = [];
  for (const file of report?.testResults ?? []) {
    const tests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    const name = relative(process.cwd(), file.name);
    for (const t of tests) failed.push(`${name} › ${t.fullName}`);
    // Covers a file that failed before any test could, such as on a broken import; with failed
    // tests listed, this line would only repeat them.
    if (tests.length === 0 && file.status === 'failed') failed.push(`${name}: ${file.message ?? 'failed'}`);
  }
  return failed;
}

/**
 * Suites nest to any depth, and specs may sit at each level.
 */
interface PlaywrightSuite {
  readonly title: string;
  readonly file?: string;
  readonly specs?: readonly {
    readonly title: string;
    readonly file: string;
    readonly line: number;
    readonly ok: boolean;
  }[];
  readonly suites?: readonly PlaywrightSuite[];
}

interface PlaywrightReport {
  readonly suites?: readonly PlaywrightSuite[];
  readonly errors?: readonly { readonly message?: string }[];
}

/** The failed journeys of a Playwright JSON report, as "file:line › title"; errors outside any journey too. */
export function failedJourneys(path: string): string[] {
  const report = readJson<PlaywrightReport>(path);
  const failed: string[] = [];
  // Lists a suite's own specs before going into its inner suites, so the output keeps the report's
  // order within each level.
  const walk = (suite: PlaywrightSuite) => {
    for (const spec of suite.specs ?? []) {
      if (!spec.ok) failed.push(`${spec.file}:${spec.line} › ${spec.title}`);
    }
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  // Failures outside any spec appear only here; just the first line of each message is kept, to
  // fit the one-line list.
  for (const error of report?.errors ?? [])
    failed.push(error.message?.split('\n')[0] ?? 'an error outside the journeys');
  return failed;
}
