import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '@/config/settings';
import { devLog } from '@/core/utils/dev_log';
import { logUnhandledRejections } from '@/core/utils/unhandled_rejections';
import { init } from './di_container';
import { initialRouteOf } from '@/config/routing/e2e_hooks';
import { RouteGenerator } from '@/config/routing/route_generator';
import './fonts';
import { MyApp } from './my_app';
import { setMapAccessToken } from '@/platform/map_engine/map_token';
import { platformPorts } from '@/platform/platform_ports';
import { registerPushListeners } from './push_handlers';

async function main(): Promise<void> {
  logUnhandledRejections();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  // The first screen's code loads while the services start, so that it shows without a loading page.
  const firstScreen = RouteGenerator.preload(initialRouteOf('/'));
  setMapAccessToken(settings.mapboxAccessToken);
  const ports = platformPorts();
  const push = ports.push();
  // Without a push project the app still starts; it only gets no messages.
  await push
    .initializeProject({
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    })
    .catch((error: unknown) => devLog('push project', error instanceof Error ? error.message : error));
  await init({ ports: { ...ports, push: () => push } });
  // The time-zone database ships with the runtime's Intl; there is nothing to load.
  registerPushListeners(push);
  await firstScreen;
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
