import { Share } from '@capacitor/share';
import type { ShareRequest, ShareResult, ShareSheet } from './share_sheet';

export class CapacitorShareSheet implements ShareSheet {
  async share({ text, subject }: ShareRequest): Promise<ShareResult> {
    try {
      const result = await Share.share({ text, title: subject });
      return { status: 'success', target: result.activityType || undefined };
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return { status: 'dismissed' };
      return { status: 'unavailable' };
    }
  }
}
