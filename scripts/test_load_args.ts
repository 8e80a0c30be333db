/**
 * Turns the command line into a checked, read-only set of options, or throws an error whose
 * message is fit to print. Flags are read left to right, so a repeated one takes its last value.
 */
export interface LoadOptions {
  readonly rounds: number;
  readonly busy: number;
  readonly only?: 'unit' | 'e2e';
  readonly workers?: number;
  readonly build: boolean;
  readonly help: boolean;
}

function count(flag: string, value: string | undefined, least: number): number {
  const n = Number(value);
  // A missing value turns into NaN and a fraction such as 1.5 is not an integer; both are refused
  // along with anything below least.
  if (value === undefined || !Number.isInteger(n) || n < least) {
    throw new Error(`${flag} takes a whole number of at least ${least}, not ${value ?? 'nothing'}`);
  }
  return n;
}

/** The load run's command line; `cores` is the default number of busy processes. */
export function parseLoadArgs(args: readonly string[], cores: number): LoadOptions {
  let rounds = 1;
  let busy = cores;
  let only: LoadOptions['only'];
  let workers: number | undefined;
  let build = true;
  let help = false;
  for (let i = 0; i < args.length; i++) {
    const flag = args[i]!;
    // `--busy=4` gives the name --busy and inline 4; `--busy` alone leaves inline undefined.
    const [name, inline] = flag.startsWith('--') && flag.includes('=') ? flag.split('=', 2) : [flag];
    // Called only by flags that take a value, because without an inline one it moves i on and
    // consumes the next argument.
    const value = () => (inline !== undefined ? inline : args[++i]);
    switch (name) {
      case '--rounds':
        rounds = count(name, value(), 1);
        break;
      case '--busy':
        busy = count(name, value(), 0);
        break;
      case '--workers':
        workers = count(name, value(), 1);
        break;
      case '--only': {
        const kind = value();
        if (kind !== 'unit' && kind !== 'e2e') throw new Error(`--only takes unit or e2e, not ${kind}`);
        only = kind;
        break;
      }
      case '--no-build':
        build = false;
        break;
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        throw new Error(`unknown option ${flag} (see --help)`);
    }
  }
  return { rounds, busy, only, workers, build, help };
}
