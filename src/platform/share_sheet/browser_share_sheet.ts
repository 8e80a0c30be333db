import type { ShareFile, ShareRequest, ShareResult, ShareSheet } from './share_sheet';

type WebShare = (
  (Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>) | { share?: undefined }
) & {
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
};

function webFile({ name, mimeType, bytes }: ShareFile): File {
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
}

/**
 * The Web Share sheet where the browser has one; where it has none (or refuses), the text is copied to the
 * clipboard instead, so a share always ends somewhere.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly web: WebShare = navigator) {}

  async share({ text, subject, files = [] }: ShareRequest): Promise<ShareResult> {
    if (typeof this.web.share !== 'function') return this.copy(text);
    const data: ShareData = { text, title: subject };
    const withFiles: ShareData = { ...data, files: files.map(webFile) };
    // A browser that cannot share files still shares the text.
    const canShareFiles = files.length > 0 && this.web.canShare?.(withFiles) === true;
    try {
      await this.web.share(canShareFiles ? withFiles : data);
      return { status: 'success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      return this.copy(text);
    }
  }

  private async copy(text: string): Promise<ShareResult> {
    try {
      if (!this.web.clipboard) return { status: 'unavailable' };
      await this.web.clipboard.writeText(text);
      return { status: 'copied' };
    } catch {
      return { status: 'unavailable' };
    }
  }
}
