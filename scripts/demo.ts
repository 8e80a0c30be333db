import { createServer } from 'vite';
import { startFakeServer } from '../tests/fake_server/server';

// The demo: the fake server on 127.0.0.1 and the app's dev server in front of it, both on free ports.
// The demo has no SMS: the codes the server sends are printed here.
const fake = await startFakeServer({ port: Number(process.env.FAKE_SERVER_PORT ?? 0), printCodes: true });
const proxied = { target: fake.url, changeOrigin: false };

const app = await createServer({
  mode: 'demo',
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: { '/api': proxied, '/gis': proxied, '/map': proxied, '/__fake': proxied },
  },
});
await app.listen();
const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log(`\nFake server: ${fake.url}`);
console.log(`Nuvaro demo: open ${address} (a phone-sized window, 360 x 716, shows it as designed)\n`);
console.log();

const stop = (): void => {
  void Promise.all([app.close(), fake.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
