/*
 * Builds the entry lists of the "more" page as plain title and tap handler pairs, and holds the
 * two actions that need more than a navigation: sharing the app and signing out. The lists are
 * made anew at each call and run nothing until a tap. The caller passes in whether the user is
 * signed in, so a list does not follow a later sign-in by itself.
 */
import { NavigationService } from '@/config/routing/navigation_service';
import { settings } from '@/config/settings';
import { OutsourceServices } from '@/core/services/outsource_services';
import { Alerts } from '@/core/utils/alerts';
import type { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { signOutTitle, type Option } from './option';

/**
 * Returns a handler instead of navigating, so the push happens at the tap and not while the list
 * is being built.
 */
const push = (name: string, args?: Readonly<Record<string, unknown>>) => () =>
  void NavigationService.push(name, args);

/** The account entries, the same for every user. */
export function profileOptions(): Option[] {
  // The last three entries open one screen and differ by flags: isKham for raw land, isIndustrial
  // for industrial, both false for agricultural. Here myData is true, where the layout's land tabs
  // pass false for the same route.
  return [
    { title: 'الملف الشخصى', onTap: push('/profileScreen') },
    { title: 'عروضى', onTap: push('/myOffers') },
    { title: 'طلباتى', onTap: push('/landRequestsScreen', { myLands: 'true' }) },
    { title: 'طلبات الارض', onTap: push('/myLandRequestsScreen') },
    { title: 'الاشعارات', onTap: push('/notifications') },
    { title: 'أرض خام', onTap: push('/khamLandScreen', { isKham: true, myData: true, isIndustrial: false }) },
    {
      title: 'أرض زراعية',
      onTap: push('/khamLandScreen', { isKham: false, myData: true, isIndustrial: false }),
    },
    {
      title: 'أرض صناعية',
      onTap: push('/khamLandScreen', { isKham: false, myData: true, isIndustrial: true }),
    },
  ];
}

/**
 * Kept at module level, so the guard holds across every caller of shareApp and outlives a redraw
 * of the page.
 */
let sharing = false;

export const shareCopiedMessage = 'تم نسخ رابط التطبيق';
export const shareUnavailableMessage = 'لا يمكن مشاركة التطبيق على هذا الجهاز';

/** The app's logo and its two store pages on the system share sheet; a logo that cannot be read is left out. */
export async function shareApp(): Promise<void> {
  // A second tap during a running share ends here silently. Nothing is awaited between this test
  // and setting the flag, so two taps cannot both get through.
  if (sharing) return;
  sharing = true;
  try {
    const text = `${settings.androidStoreUrl}\n\n${settings.iosStoreUrl}:  `;
    // Both an error status such as 404 and a rejected fetch end as null, and the share then goes
    // out with the text alone.
    const logo = await fetch('/assets/images/logo.png')
      .then(async (answer) => (answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null))
      .catch(() => null);
    // Awaited so that the flag stays up until the share has settled. The finally block lowers it
    // after a throw as well; otherwise one failed share would block all later ones until a
    // restart.
    await OutsourceServices.share(text, {
      ...(logo ? { files: [{ name: 'logo.png', mimeType: 'image/png', bytes: logo }] } : {}),
      copiedMessage: shareCopiedMessage,
      unavailableMessage: shareUnavailableMessage,
    });
  } finally {
    sharing = false;
  }
}

export const signOutQuestion = 'هل أنت متأكد أنك تريد تسجيل الخروج ؟';

/** Asks first; the dialog closes only through its two buttons. */
export function signOut(auth: AuthProvider): void {
  void Alerts.showAppDialog({
    title: signOutQuestion,
    confirmLabel: signOutTitle,
    onConfirm: () => {
      // Success and failure part here: on success the message is shown and the sign-in route
      // replaces the page stack, while on failure the user stays on the page and sees the reason.
      void auth.logout().then((result) =>
        result.match(
          (message) => {
            Alerts.showToast(message);
            void NavigationService.pushReplacementAll('/authScreen');
          },
          (failure) => Alerts.showSnackBar(failure.message),
        ),
      );
    },
  });
}

/** The general entries; some only for a signed-in user, one only for a guest. */
export function moreOptions({ signedIn, auth }: { signedIn: boolean; auth: AuthProvider }): Option[] {
  // Common to both lists: a guest gets these seven and the sign-in entry, eight in all; a
  // signed-in user gets two before them and sign-out after them, ten in all.
  const everyone: Option[] = [
    { title: 'مشاركه التطبيق ', onTap: () => void shareApp() },
    { title: 'الشروط والأحكام', onTap: push('/conditionsScreen') },
    { title: 'الأسئلة الشائعة', onTap: push('/faqsScreen') },
    { title: 'مصادر البيانات', onTap: push('/dataResourceScreen') },
    { title: ' تابعنا علي x', onTap: () => void OutsourceServices.launch(settings.xPageUrl) },
    { title: ' قيمنا', onTap: () => void OutsourceServices.launch(settings.androidStoreUrl) },
    { title: 'الدعم الفني', onTap: push('/SupportScreen') },
  ];
  if (!signedIn) {
    return [
      ...everyone,
      { title: 'تسجيل الدخول', onTap: () => void NavigationService.pushReplacementAll('/authScreen') },
    ];
  }
  return [
    { title: 'شركاتي', onTap: push('/myCompaniesScreen') },
    { title: 'المفضلة', onTap: push('/favouriteScreen') },
    ...everyone,
    { title: signOutTitle, onTap: () => signOut(auth) },
  ];
}
