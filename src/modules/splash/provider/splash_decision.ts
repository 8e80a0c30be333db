import type { Result } from 'neverthrow';
import type { ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { failureOf } from '@/core/network/error_handler';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import type { SplashProvider } from './splash_provider';
import { openStorePage } from './store_page';

export interface SplashDecisionServices {
  readonly splashProvider: SplashProvider;
  /** The sign-in's device check; a refusal signs out and toasts inside it. */
  readonly checkDeviceId: (deviceId: string) => Promise<Result<unknown, Failure>>;
  readonly deviceId: () => Promise<string>;
  readonly updateScreen: () => ReactNode;
}

/**
 * Where a start goes after the splash: sign-in, the update screen or the layout. Whatever fails on the way
 * (the device id that cannot be read, say) ends as a failed device check does, on "/authScreen", with the
 * failure's message: the splash never stays up.
 */
export async function runSplashDecision(services: SplashDecisionServices): Promise<void> {
  try {
    await decide(services);
  } catch (error) {
    Alerts.showToast(failureOf(error).message);
    void NavigationService.pushReplacementAll('/authScreen');
  }
}

async function decide({
  splashProvider,
  checkDeviceId,
  deviceId,
  updateScreen,
}: SplashDecisionServices): Promise<void> {
  if (!splashProvider.isAuthed) {
    await splashProvider.newUpdateAvailable();
    void NavigationService.pushReplacementAll('/authScreen');
    return;
  }
  const profile = await splashProvider.getCurrentUser();
  if (await splashProvider.newUpdateAvailable()) {
    void NavigationService.pushPageReplacement(updateScreen());
    Alerts.showActionSnackBar('تحديث البرنامج متاح', openStorePage, { actionLabel: 'تحديث' });
    return;
  }
  if (profile.isErr()) {
    void NavigationService.pushReplacementAll('/authScreen');
    return;
  }
  const check = await checkDeviceId(await deviceId());
  void NavigationService.pushReplacementAll(check.isOk() ? '/layoutScreen' : '/authScreen');
}
