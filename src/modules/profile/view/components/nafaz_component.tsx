/*
 * Shows whether the account is verified with Nafath and starts the verification from a tap on the
 * picture. The state comes from ProfileProvider: a spinner while something loads, a mark for a
 * verified account, a tappable picture for an unverified one. The tap checks the record locally,
 * sends the request, and passes the identifiers from the answer to the status dialog.
 */
import { useEffect } from 'react';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { nafathOutcome, nafathRequestProblem } from '../../provider/nafath_checks';
import { ProfileProvider } from '../../provider/profile_provider';
import { useScreenContext } from '@/config/routing/screen_context';
import { showNafathStatusDialog } from './nafath_status_dialog';
import { AppColors } from '@/core/resources/color_manager';

const verifiedGreen = AppColors.verifiedGreen;

/**
 * Without onTap it is a plain image; with it, the image gets a button's role, tab stop and pointer
 * cursor.
 */
function NafathPicture({ onTap }: { readonly onTap?: () => void }) {
  return (
    <img
      src="/assets/images/nafaz.jpeg"
      alt="نفاذ"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // An image has no keyboard activation of its own, so Enter and Space are handled here.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      style={{
        width: Scale.w(80),
        height: Scale.h(50),
        objectFit: 'cover',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        cursor: onTap ? 'pointer' : undefined,
        flexShrink: 0,
      }}
    />
  );
}

/** The account's Nafath state, and the way to verify it. */
export function NafazComponent() {
  const profileProvider = useProvider(ProfileProvider);
  const screen = useScreenContext();

  useEffect(() => {
    // Loads the profile just when the provider holds no user, so a screen that has already loaded
    // it causes no second request.
    if (!profileProvider.user) void profileProvider.getProfile();
    // Only when the control is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = async () => {
    const user = profileProvider.user;
    if (!user) return;
    // A record that fails this check ends in a toast before any request is sent.
    const problem = nafathRequestProblem(user);
    if (problem) {
      Alerts.showToast(problem);
      return;
    }
    const answer = await profileProvider.checkNafath(user.idNumber);
    if (!answer) return;
    const outcome = nafathOutcome(answer);
    // The outcome carries either a text to toast or, under "open", the transId and random that are
    // spread into the dialog's arguments.
    if ('toast' in outcome) {
      Alerts.showToast(outcome.toast);
      return;
    }
    await showNafathStatusDialog({ idNumber: user.idNumber, ...outcome.open }, screen);
  };

  const user = profileProvider.user;
  let content = null;
  // Loading is tested before the user, so the picture is gone while a request runs and cannot be
  // tapped twice. With no user and nothing loading, the content stays empty.
  if (profileProvider.nafathLoading || profileProvider.loading) content = <LoadingSpinner />;
  else if (user?.accountVerified) {
    content = (
      <>
        <NafathPicture />
        <CustomText text="موثق ✅" fontWeight={700} color={verifiedGreen} />
      </>
    );
  } else if (user) {
    content = (
      <>
        <NafathPicture onTap={() => void verify()} />
        <CustomText
          text=" حسابك غير موثق ⚠️ .. برجاء اختيار نفاذ لتفعيل الحساب"
          fontWeight={700}
          color={AppColors.errorRed}
          style={{ whiteSpace: 'pre-wrap' }}
        />
      </>
    );
  }
  return (
    <div
      data-testid="nafaz"
      style={{ padding: 16, display: 'flex', alignItems: 'center', gap: Scale.w(12), minHeight: 0 }}
    >
      {content}
    </div>
  );
}
