import { rtlTextPlugin } from './rtl_text_plugin';
import { rtlTextExports } from './rtl_text_exports';

// Runs first in each map worker, before the library's own worker code.
//
// The library loads its right-to-left text module from the address it is configured with, which the
// engine points at this very file; that one load is answered from the bundled plugin instead of being
// compiled as WebAssembly.

const ownUrl = import.meta.url;
const instantiateStreaming = WebAssembly.instantiateStreaming.bind(WebAssembly);

WebAssembly.instantiateStreaming = async (source, imports) => {
  const response = await source;
  if (response.url !== ownUrl) return instantiateStreaming(response, imports);
  const exports = rtlTextExports(await rtlTextPlugin);
  return { instance: { exports }, module: {} } as unknown as WebAssembly.WebAssemblyInstantiatedSource;
};
