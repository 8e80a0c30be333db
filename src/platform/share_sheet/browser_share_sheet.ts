import type { ShareFile, ShareRequest, ShareResult, ShareSheet } from './share_sheet';

type WebShare = (Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>) | { share?: undefined };

function webFile({ name, mimeType, bytes }: ShareFile): File {
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
}

/** The Web Share sheet where the browser has one; elsewhere nothing opens and the share is unavailable. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly web: WebShare = navigator) {}

  async share({ text, subject, files = [] }: ShareRequest): Promise<ShareResult> {
    if (typeof this.web.share !== 'function') return { status: 'unavailable' };
    const data: ShareData = { text, title: subject };
    const withFiles: ShareData = { ...data, files: files.map(webFile) };
    // A browser that cannot share files still shares the text.
    const canShareFiles = files.length > 0 && this.web.canShare?.(withFiles) === true;
    try {
      await this.web.share(canShareFiles ? withFiles : data);
      return { status: 'success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      return { status: 'unavailable' };
    }
  }
}
