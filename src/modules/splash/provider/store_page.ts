import { settings } from '@/config/settings';
import { OutsourceServices } from '@/core/services/outsource_services';

/** Opens the app's Android store page (a toast when no app takes it). */
export function openStorePage(): void {
  void OutsourceServices.launch(settings.androidStoreUrl);
}
