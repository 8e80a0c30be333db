import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The right-to-left text plugin's self-contained build; its package exports only a source entry that
// needs a WebAssembly loader.
export const rtlTextPluginAlias = {
  find: /^mapbox-gl-rtl-text-plugin$/,
  replacement: fileURLToPath(
    new URL('./node_modules/@mapbox/mapbox-gl-rtl-text/dist/mapbox-gl-rtl-text.js', import.meta.url),
  ),
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [rtlTextPluginAlias] },
  // Map workers load ours as a module.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The map library is one lazily loaded chunk of about 1.9 MB.
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
});
