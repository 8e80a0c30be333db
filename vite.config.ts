import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

// The right-to-left text plugin's self-contained build; its package exports only a source entry that
// needs a WebAssembly loader.
export const rtlTextPluginAlias = {
  find: /^mapbox-gl-rtl-text-plugin$/,
  replacement: fileURLToPath(
    new URL('./node_modules/@mapbox/mapbox-gl-rtl-text/dist/mapbox-gl-rtl-text.js', import.meta.url),
  ),
};

/** "@/" is the source root, so that an import names its room instead of climbing to it. */
export const sourceRootAlias = {
  find: /^@\//,
  replacement: fileURLToPath(new URL('./src/', import.meta.url)),
};

/**
 * The page's own splash (index.html) is painted before the app's code is even asked for: the build's entry
 * script, and the module preloads of its chunks, are requested only after the first frame, so that frame
 * waits for no download, parse or compile of them. A page that opens hidden (no frames) loads at once.
 */
export function appCodeAfterFirstPaint(): Plugin {
  return {
    name: 'app-code-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
        const preload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
        const src = entry.exec(html)?.[1];
        if (src === undefined) throw new Error('index.html: the entry script was not found');
        const preloads = [...html.matchAll(preload)].map((m) => m[1]!);
        const loader = `<script>
      (function (src, preloads) {
        var done = false;
        function add(tag, props) {
          var el = document.createElement(tag);
          Object.assign(el, props);
          el.crossOrigin = '';
          document.head.appendChild(el);
        }
        function load() {
          if (done) return;
          done = true;
          preloads.forEach(function (href) { add('link', { rel: 'modulepreload', href: href }); });
          add('script', { type: 'module', src: src });
        }
        if (document.visibilityState === 'hidden') load();
        else requestAnimationFrame(function () { setTimeout(load, 0); });
      })(${JSON.stringify(src)}, ${JSON.stringify(preloads)});
    </script>
  </body>`;
        return html.replace(entry, '').replace(preload, '').replace('</body>', loader);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appCodeAfterFirstPaint()],
  resolve: { alias: [sourceRootAlias, rtlTextPluginAlias] },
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
