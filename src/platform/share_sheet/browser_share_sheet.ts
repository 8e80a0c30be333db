import type { ShareRequest, ShareResult, ShareSheet } from './share_sheet';

type WebShare = Pick<Navigator, 'share'> | { share?: undefined };

/** The Web Share sheet where the browser has one; elsewhere nothing opens and the share is unavailable. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly web: WebShare = navigator) {}

  async share({ text, subject }: ShareRequest): Promise<ShareResult> {
    if (typeof this.web.share !== 'function') return { status: 'unavailable' };
    try {
      await this.web.share({ text, title: subject });
      return { status: 'success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      return { status: 'unavailable' };
    }
  }
}
