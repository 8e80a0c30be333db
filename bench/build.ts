/*
 * Runs Vite three times from code, with each build writing to its own folder under bench/dist, so
 * emptying one output leaves the others alone. The app build loads the project's own config file.
 * The other two switch config loading off, so whatever plugins and aliases they need are passed by
 * hand. The builds share no changing state and need no fixed order.
 */
import react from '@vitejs/plugin-react';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';
import { rtlTextPluginAlias, sourceRootAlias } from '../vite.config';

// The three builds of a benchmark run, all by the app's own toolchain: the app as it ships (pointed at the
// local fake server), the empty floor page, and the measuring pages (which never enter the app's bundle).

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const benchDist = join(projectRoot, 'bench', 'dist');
export const appDist = join(benchDist, 'app');
export const emptyDist = join(benchDist, 'empty');
export const pagesDist = join(benchDist, 'pages');

/**
 * Each name is both an HTML file under bench/pages and its key in the Rollup input, so a name
 * without its file fails the build.
 */
export const measuringPages = [
  'gis',
  'home_map',
  'parcel_view',
  'picker',
  'search_list',
  'rows',
  'offers',
  'projects',
  'transactions',
  'project_details',
  'request_log',
  'grid',
  'charts',
  'lands',
] as const;

const quiet: InlineConfig = { logLevel: 'warn', envDir: projectRoot };
/**
 * Both page builds write outside their Vite root, where Vite does not empty the folder unless
 * emptyOutDir is set.
 */
const sameOutput = { target: 'es2022', sourcemap: false, emptyOutDir: true } as const;

export async function buildApp(): Promise<void> {
  await build({
    ...quiet,
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    mode: 'demo',
    build: { outDir: appDist, emptyOutDir: true },
  });
}

export async function buildEmptyPage(): Promise<void> {
  await build({
    ...quiet,
    configFile: false,
    root: join(projectRoot, 'bench', 'empty'),
    plugins: [react()],
    build: { ...sameOutput, outDir: emptyDist },
  });
}

export async function buildMeasuringPages(): Promise<void> {
  const root = join(projectRoot, 'bench', 'pages');
  await build({
    ...quiet,
    configFile: false,
    root,
    mode: 'demo',
    publicDir: join(projectRoot, 'public'),
    plugins: [react()],
    resolve: { alias: [sourceRootAlias, rtlTextPluginAlias] },
    worker: { format: 'es' },
    build: {
      ...sameOutput,
      outDir: pagesDist,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: Object.fromEntries(measuringPages.map((p) => [p, join(root, `${p}.html`)])) },
    },
  });
}
