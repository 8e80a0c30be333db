import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { rtlTextPluginAlias, sourceRootAlias } from './vite.config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [sourceRootAlias, rtlTextPluginAlias] },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tests/fake_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
    // The first test of a screen file also pays for loading its lazy modules, and the longest form tests type
    // a whole form: on a busy machine they take several times their usual 15 s. Waits inside stay on state.
    testTimeout: 60_000,
    // A development machine keeps half its cores for other work; CI has the machine to itself.
    maxWorkers: process.env.CI ? undefined : '50%',
    // Unit tests read the same settings as the journeys: everything on the page's own origin.
    env: { ...loadEnv('e2e', process.cwd(), 'VITE_'), TZ: 'Asia/Riyadh' },
  },
});
