/*
 * Runs BrowserFiles against a hand-made window and URL object that record what they are asked. The
 * success case follows one file from request through progress and saving to the viewer; the
 * failure case shows that an error answer leaves nothing behind. No network or real page is
 * involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFiles } from './browser_files';

function browser(answer: Response) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => answer);
  const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
  const clicked: { href: string; download: string }[] = [];
  const document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        // Notes the address and file name as they are at the moment of the click, so both must be
        // set before it.
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: () => undefined,
      };
      return link;
    },
    body: { append: () => undefined },
  } as unknown as Document;
  let made = 0;
  const blobs: Blob[] = [];
  const urls = {
    // Stores the blob and hands out a numbered address: the first is 'blob:1' and sits at index 0,
    // so 'blob:2' belongs to blobs[1].
    createObjectURL: (blob: Blob) => (blobs.push(blob), `blob:${++made}`),
    revokeObjectURL: () => undefined,
  };
  const files = new BrowserFiles({ fetch, open, document } as never, urls);
  return { files, fetch, open, clicked, blobs };
}

/**
 * A function, because the body of a Response can be read only once.
 */
const pdf = () =>
  new Response(new Uint8Array([37, 80, 68, 70, 45]), {
    headers: { 'content-type': 'application/pdf', 'content-length': '5' },
  });

describe('BrowserFiles', () => {
  it('fetches with the app client’s headers and no credentials, reports the bytes, saves under the path and opens that copy', async () => {
    const { files, fetch, open, clicked, blobs } = browser(pdf());
    const progress: [number, number][] = [];
    await files.download('http://127.0.0.1/api/x.pdf', '/downloads/transactions.pdf', (r, t) =>
      progress.push([r, t]),
    );
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1/api/x.pdf', {
      credentials: 'omit',
      headers: { accept: 'application/json', lng: 'en' },
    });
    // Only the last report is checked, since the number of chunks is up to the stream; the total
    // of 5 comes from the content-length header.
    expect(progress.at(-1)).toEqual([5, 5]);
    expect(clicked).toEqual([{ href: 'blob:1', download: 'transactions.pdf' }]);
    await files.openWithViewer('/downloads/transactions.pdf', 'application/pdf');
    // Saving used up 'blob:1', so the viewer gets an address of its own, made from a new blob with
    // the type asked for.
    expect(open).toHaveBeenCalledWith('blob:2', '_blank');
    expect(blobs[1]!.type).toBe('application/pdf');
    expect(new Uint8Array(await blobs[1]!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
  });

  it('fails on an error answer and keeps nothing to open', async () => {
    const { files, clicked } = browser(new Response('Not Found', { status: 404 }));
    // The status is part of the error message, which is what '404' matches.
    await expect(files.download('http://127.0.0.1/x', '/downloads/a.pdf')).rejects.toThrow('404');
    expect(clicked).toEqual([]);
    // The download threw before storing anything under the path, so there is no copy to open.
    await expect(files.openWithViewer('/downloads/a.pdf', 'application/pdf')).rejects.toThrow();
  });
});
