import { settings } from '../../config/settings';

/** Opens the app's Android store page in the store or the browser. */
export function openStorePage(): void {
  window.open(settings.androidStoreUrl, '_blank', 'noopener');
}
