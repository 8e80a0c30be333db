import { Token } from '@/core/services/service_locator';

/** The app's life on the device: the system back button and leaving the app. */
export interface AppLifecycle {
  /** Calls the listener on every press of the system back button; gives back a function that stops it. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app: the back button was pressed on the last page. */
  exitApp(): void;
}

export const AppLifecycleToken = new Token<AppLifecycle>('AppLifecycle');
