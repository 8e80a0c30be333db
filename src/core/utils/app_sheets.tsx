import type { ReactNode } from 'react';
import { showModalBottomSheet } from '@/config/routing/modal_routes';
import { AppBottomSheet } from '../view/app_bottom_sheet';

export const AppSheets = {
  /** The general bottom sheet around the content; completes with the value it is closed with. */
  showBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return showModalBottomSheet<T>(<AppBottomSheet>{content}</AppBottomSheet>, {
      backgroundColor: 'transparent',
      topRadius: 12,
      maxHeight: 0.8,
      elevation: 0,
    });
  },
};
