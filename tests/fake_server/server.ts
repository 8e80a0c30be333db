/*
 * Puts the fake API behind a real Node HTTP server on the loopback address. A Node request becomes
 * a web `Request`, the API answers it, and the web `Response` is written back; when the API gives
 * no answer, a file of the built app or a plain 404 follows. Two control paths are handled before
 * the API is asked. The current API object is shared by the request handler and the returned
 * handle, and a reset replaces it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createFakeApi, type FakeApi } from './fake_api';
import { createState, type FakeState } from './state';
import { streamedAnswer } from './streamed_answer';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A built app to serve beside the API (any other path falls back to its index.html). */
  staticDir?: string;
  /** Prints every one-time code sent to the console, as the SMS a demo user cannot receive; off in tests. */
  printCodes?: boolean;
}

export interface RunningFakeServer {
  readonly url: string;
  readonly api: FakeApi;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function toRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    // Appending keeps every value of a repeated header; `set` would leave only the last.
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v));
    else if (value !== undefined) headers.set(key, value);
  }
  // The `Request` constructor throws when a GET or HEAD has a body, and a stream as body needs
  // `duplex: 'half'`.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    duplex: 'half',
  } as RequestInit);
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  // The marker only chooses how to send, so it is not copied to the client.
  const streamed = response.headers.has(streamedAnswer);
  response.headers.forEach((value, key) => {
    if (key !== streamedAnswer) res.setHeader(key, value);
  });
  if (streamed && response.body) {
    const reader = response.body.getReader();
    for (let part = await reader.read(); !part.done; part = await reader.read()) res.write(part.value);
    res.end();
    return;
  }
  // The whole body is collected first and sent in one call, unlike the streamed branch, which
  // writes each part as it is read.
  res.end(Buffer.from(await response.arrayBuffer()));
}

async function serveStatic(root: string, pathname: string, res: ServerResponse): Promise<void> {
  const base = resolve(root);
  // Decoded before it is normalized, so that an encoded slash counts in the check below: "/..%2Fx"
  // leaves the root and gets 403.
  let file = normalize(join(base, decodeURIComponent(pathname)));
  // The separator matters: with the root "/srv/app", the path "/srv/app2/x" shares the prefix but
  // lies outside.
  if (file !== base && !file.startsWith(base + sep)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  const info = await stat(file).catch(() => undefined);
  // A path with no file behind it, such as a route of the app, gets the index page, and so does
  // "/", which is a directory.
  if (!info || info.isDirectory()) file = join(base, 'index.html');
  res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
}

/**
 * Used at the start and at each reset, so code printing stays on after a reset.
 */
function freshState(options: FakeServerOptions): FakeState {
  const state = createState();
  if (options.printCodes) {
    state.announceCode = ({ mobile, code }) => console.log(`[fake SMS] code for ${mobile}: ${code}`);
  }
  return state;
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<RunningFakeServer> {
  let api = createFakeApi(freshState(options));
  let origin = '';

  const server = createServer((req, res) => {
    // Node does not wait for an async handler, so a rejection is caught here and answered with
    // 500.
    void (async () => {
      const url = new URL(req.url ?? '/', origin);
      // Control endpoints for the journeys: what the app sent, and a fresh state between tests.
      if (url.pathname === '/__fake/received') {
        await send(res, Response.json(api.state.received));
        return;
      }
      if (url.pathname === '/__fake/reset' && req.method === 'POST') {
        // Replaces the API and its state together: sign-ins, sent codes and the request log all
        // start again from the seed.
        api = createFakeApi(freshState(options));
        await send(res, Response.json({ reset: true }));
        return;
      }
      const answer = await api.handle(toRequest(req, origin));
      if (answer) await send(res, answer);
      else if (options.staticDir) await serveStatic(options.staticDir, url.pathname, res);
      else {
        res.statusCode = 404;
        res.end('Not Found');
      }
    })().catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  // Known only now, since port 0 lets the system choose; the handler reads the variable on each
  // request.
  origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    // A getter, so that callers see the API made by the latest reset; a plain property would keep
    // the first one.
    get api() {
      return api;
    },
    close: () =>
      new Promise<void>((done, fail) => {
        // `close` waits for open connections to end, so kept-alive ones are dropped first.
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}
