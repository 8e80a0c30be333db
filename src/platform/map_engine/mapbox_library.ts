import mapboxgl from 'mapbox-gl';
import 'mapbox-gl/dist/mapbox-gl.css';
import rtlTextWorkerShim from './rtl_text/rtl_text_worker_shim?worker&url';

let configured = false;

/**
 * The library with the access token and API origin set; loaded on the first map.
 *
 * Right-to-left labels are laid out by the bundled plugin: each map worker first runs our shim, and the
 * library's text module address points at the shim, which answers that load itself. Without an API
 * origin (tests and the demo) the page's own origin stands in as the base that the library resolves the
 * address against, and the session call is switched off, so nothing leaves the machine.
 */
export function configureMapbox(accessToken: string, apiUrl: string): typeof mapboxgl {
  if (configured) return mapboxgl;
  configured = true;
  const shimUrl = new URL(rtlTextWorkerShim, window.location.href).href;
  mapboxgl.accessToken = accessToken;
  mapboxgl.baseApiUrl = apiUrl === '' ? window.location.origin : apiUrl;
  if (apiUrl === '') mapboxgl.config.SESSION_PATH = '';
  mapboxgl.config.RTL_TEXT_URL = shimUrl;
  const libraryWorker = mapboxgl.workerUrl;
  const bootstrap = `import ${JSON.stringify(shimUrl)};\nimport ${JSON.stringify(libraryWorker)};\n`;
  mapboxgl.workerUrl = URL.createObjectURL(new Blob([bootstrap], { type: 'text/javascript' }));
  return mapboxgl;
}
