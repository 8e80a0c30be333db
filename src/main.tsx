import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './config/settings';
import { init } from './di_container';
import './fonts';
import { MyApp } from './my_app';
import { setMapAccessToken } from './platform/map_engine/map_token';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  setMapAccessToken(settings.mapboxAccessToken);
  await init();
  // The time-zone database ships with the runtime's Intl; there is nothing to load.
  // The push handlers are registered here, after the composition root and before the first view.
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
