/*
 * Draws the profile page as one of three bodies: a spinner, an error with a retry, or the form.
 * Three loads start once on mount, and later changes in either provider decide what is shown. The
 * form and the bottom sheet at the foot of the page share one `PersistentSheetController`, so a
 * sheet opened from the form appears in that host.
 */
import { useEffect, useMemo } from 'react';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useProvider } from '@/provider/root_scope';
import { SettingsProvider } from '@/provider/settings_provider';
import { ErrorView } from '@/widgets/error_view';
import type { User } from '@/models/user_model';
import { ProfileProvider } from '../../provider/profile_provider';
import { imageSourceSheet } from '@/widgets/pick_image_sheet';
import { ProfileAppBar } from '../components/profile_app_bar';
import { ProfileForm } from '../components/profile_form';
import { PersistentBottomSheet, PersistentSheetController } from '@/core/view/persistent_bottom_sheet';
import { useScreenContext } from '@/config/routing/screen_context';
import { ScreenPage } from '@/core/view/screen_page';

// The fields keep their own text; a newly loaded record gets fresh fields.
const recordKeys = new WeakMap<User, number>();
let nextRecordKey = 1;
/**
 * Numbers a record by object identity, not by its contents: asking twice for the same `User` gives
 * the same number, while an equal but newly built one gets the next. The weak map lets dropped
 * records be collected.
 */
function recordKey(user: User): number {
  let key = recordKeys.get(user);
  if (key === undefined) {
    key = nextRecordKey++;
    recordKeys.set(user, key);
  }
  return key;
}

/** The signed-in user's profile: view, edit, photo, Nafath and account deletion. */
export function ProfileScreen() {
  const profileProvider = useProvider(ProfileProvider);
  const settingsProvider = useProvider(SettingsProvider);
  const screen = useScreenContext();
  const sheets = useMemo(() => new PersistentSheetController(), []);
  const sheet = useMemo(() => imageSourceSheet(sheets), [sheets]);

  useEffect(() => {
    void profileProvider.getProfile();
    void profileProvider.getShowDeleteAccount();
    void settingsProvider.getDocumentTypes();
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { loading, failure, user } = profileProvider;
  let body;
  // With neither a failure nor a user, as before the first answer, the spinner shows instead of an
  // empty page.
  if (loading || (!failure && !user)) body = <LoadingSpinner />;
  else if (failure) body = <ErrorView failure={failure} onRetry={() => void profileProvider.getProfile()} />;
  else if (user) {
    // A changed `key` makes React remount the form, dropping text typed against the earlier
    // record.
    body = (
      <ProfileForm
        key={recordKey(user)}
        user={user}
        documentTypes={settingsProvider.documentTypes}
        sheet={sheet}
        screen={screen}
      />
    );
  }

  return (
    <ScreenPage fill="parent" style={{ position: 'relative' }}>
      <ProfileAppBar />
      <main style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</main>
      <PersistentBottomSheet controller={sheets} />
    </ScreenPage>
  );
}
