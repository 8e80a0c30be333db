import { startFakeServer } from './server';

// Runs the fake server on its own: `tsx tests/fake_server/main.ts [--port N] [--static DIR] [--print-codes]`.
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const server = await startFakeServer({
  port: Number(option('--port') ?? process.env.FAKE_SERVER_PORT ?? 0),
  staticDir: option('--static'),
  printCodes: process.argv.includes('--print-codes') || process.env.FAKE_SERVER_PRINT_CODES === '1',
});
console.log(`Fake server listening on ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
