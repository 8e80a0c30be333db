import bundled, { type RtlTextPlugin } from 'mapbox-gl-rtl-text-plugin';

// The plugin's build is a UMD script: a bundler hands over its export, while a plain module run of it
// (the unit tests) leaves it on the global object instead.
const global = globalThis as { 'mapbox-gl-rtl-text'?: Promise<RtlTextPlugin> };

export const rtlTextPlugin: Promise<RtlTextPlugin> = Promise.resolve(
  bundled ?? global['mapbox-gl-rtl-text'],
).then((plugin) => {
  if (!plugin) throw new Error('the right-to-left text plugin did not load');
  return plugin;
});
