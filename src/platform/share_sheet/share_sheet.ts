import { Token } from '@/core/services/service_locator';

/** A file made in memory, shared beside the text. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
}

/**
 * How a share ended: taken by an app, closed by the user, the text copied to the clipboard for want of a
 * share sheet, or neither possible on this platform.
 */
export type ShareStatus = 'success' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareResult {
  readonly status: ShareStatus;
  /** The app that took the text, when the platform says. */
  readonly target?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareResult>;
}

export const ShareSheetToken = new Token<ShareSheet>('ShareSheet');
