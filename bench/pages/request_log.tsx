import axios from 'axios';
import { configureHttpClient } from '@/core/network/http_client';
import { RequestLogger } from '@/core/network/request_logger';
import { keep, nextFrame, publish } from './frame';

// The region tree's answer through the shared client as a release build sets it up (the request log with
// its own defaults, which write nowhere there), beside the same client with the log attached and JSON.parse
// of the same text. The answer comes from memory, so only the client's own work is timed.

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  keep(await work());
  return performance.now() - start;
}

function client(text: string, logger: RequestLogger) {
  const instance = axios.create({
    adapter: async (config) => ({
      data: text,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    }),
  });
  configureHttpClient(instance, logger, { baseUrl: `${location.origin}/api` });
  return instance;
}

async function run(): Promise<void> {
  const text = await (await fetch('/api/city-area')).text();
  const release = client(text, new RequestLogger());
  const logged = client(text, new RequestLogger({ write: (line) => keep(line) }));
  await nextFrame();
  const floor = () => timed(async () => JSON.parse(text) as unknown);
  const figure = () => timed(() => release.get('/city-area'));
  const attached = () => timed(() => logged.get('/city-area'));
  const floorFirst = new URLSearchParams(location.search).get('order') !== 'figure-first';
  const timings = floorFirst
    ? { floor: await floor(), figure: await figure(), attached: await attached() }
    : { attached: await attached(), figure: await figure(), floor: await floor() };
  publish({ ...timings, done: 1 });
}

void run();
