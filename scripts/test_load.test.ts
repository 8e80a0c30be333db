/*
 * Checks the two helper modules of the load run without starting any load or test process. Option
 * parsing is called directly with argument lists, and the report readers are given small
 * hand-written JSON reports in a temporary directory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseLoadArgs } from './test_load_args';
import { failedJourneys, failedUnitTests } from './test_load_results';

describe('the load run', () => {
  it('reads its options, one busy process per core unless told', () => {
    // toEqual ignores keys that are undefined, so the unset only and workers need no mention.
    expect(parseLoadArgs([], 8)).toEqual({ rounds: 1, busy: 8, build: true, help: false });
    // Mixes `--busy=4` with the two-word form to cover both ways of giving a value.
    expect(
      parseLoadArgs(['--rounds', '3', '--busy=4', '--only', 'e2e', '--workers', '2', '--no-build'], 8),
    ).toEqual({
      rounds: 3,
      busy: 4,
      only: 'e2e',
      workers: 2,
      build: false,
      help: false,
    });
    // Zero is allowed for busy, giving a run without load, whereas rounds must be at least 1.
    expect(parseLoadArgs(['--busy', '0'], 8).busy).toBe(0);
  });

  // The extra brackets matter: it.each spreads each row into parameters, so the inner array
  // arrives whole as args.
  it.each([[['--rounds', '0']], [['--rounds']], [['--busy', '-1']], [['--only', 'all']], [['--fast']]])(
    'refuses %j',
    (args) => {
      expect(() => parseLoadArgs(args, 8)).toThrow();
    },
  );

  it('names the failed tests of both reports, and a missing report names nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'load-'));
    const unit = join(dir, 'unit.json');
    writeFileSync(
      unit,
      JSON.stringify({
        testResults: [
          {
            name: 'a.test.ts',
            status: 'failed',
            assertionResults: [
              { fullName: 'A signs in', status: 'failed' },
              { fullName: 'A waits', status: 'passed' },
            ],
          },
          {
            name: join(process.cwd(), 'b.test.ts'),
            status: 'failed',
            message: 'cannot import',
            assertionResults: [],
          },
          { name: 'c.test.ts', status: 'passed', assertionResults: [{ fullName: 'C', status: 'passed' }] },
        ],
      }),
    );
    // The first file is named by its failed test alone; the second has no test results, so its own
    // message stands in. Its absolute path comes out relative to the working directory.
    expect(failedUnitTests(unit)).toEqual(['a.test.ts › A signs in', 'b.test.ts: cannot import']);
    const e2e = join(dir, 'e2e.json');
    writeFileSync(
      e2e,
      JSON.stringify({
        suites: [
          {
            title: 'x.spec.ts',
            specs: [{ title: 'sorts', file: 'x.spec.ts', line: 12, ok: false }],
            suites: [{ title: 'inner', specs: [{ title: 'ok', file: 'x.spec.ts', line: 30, ok: true }] }],
          },
        ],
        errors: [],
      }),
    );
    // The passing spec in the nested suite is left out.
    expect(failedJourneys(e2e)).toEqual(['x.spec.ts:12 › sorts']);
    expect(failedUnitTests(join(dir, 'none.json'))).toEqual([]);
  });
});
