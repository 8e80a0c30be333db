// Loads network pictures with progress and keeps the loaded ones for the life of the app.

export type ImageProgress = (received: number, total: number | undefined) => void;

const cache = new Map<string, string>();
const maxEntries = 200;

function remember(url: string, objectUrl: string): void {
  cache.set(url, objectUrl);
  if (cache.size > maxEntries) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) {
      URL.revokeObjectURL(cache.get(oldest) ?? '');
      cache.delete(oldest);
    }
  }
}

/** An address the page can show at once, if the picture was loaded before. */
export function cachedImage(url: string): string | undefined {
  return cache.get(url);
}

/**
 * The picture as a local address. A server that refuses a script's read (no CORS) still serves the picture to
 * an image element: the address itself is given back then, without progress.
 */
export async function loadNetworkImage(
  url: string,
  onProgress: ImageProgress,
  signal: AbortSignal,
): Promise<string> {
  const hit = cache.get(url);
  if (hit) return hit;
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal.aborted) throw error;
    return url;
  }
  if (!response.ok) throw new Error(`image ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (type !== '' && !type.startsWith('image/')) throw new Error('not an image');
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  }
  const objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
  remember(url, objectUrl);
  return objectUrl;
}
