import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find_chromium';

// Runs the Playwright journeys against the test build in dist-e2e (npm run build:e2e makes it).
if (!existsSync('dist-e2e/index.html')) {
  console.error('dist-e2e is missing: run "npm run build:e2e" first.');
  process.exit(1);
}
let chromium: string;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Asia/Riyadh' },
});
process.exit(result.status ?? 1);
