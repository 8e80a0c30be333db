import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './config/settings';
import { sl } from './core/services/service_locator';
import './fonts';
import { MyApp } from './my_app';
import { registerMapPorts } from './platform/map_ports';
import { setMapAccessToken } from './platform/map_engine/map_token';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
setMapAccessToken(settings.mapboxAccessToken);
registerMapPorts(sl);
createRoot(container).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
