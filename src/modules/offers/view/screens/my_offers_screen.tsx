import { useEffect, useRef } from 'react';
import { useCurrentUser } from '@/core/services/current_user';
import { MainAppbar } from '@/core/view/main_appbar';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { OffersListWidget } from '../widgets/offers_list_widget';
import { ScreenPage } from '@/core/view/screen_page';

/** The signed-in user's own offers, loaded on every opening. */
export function MyOffersScreen() {
  const provider = useReadProvider(OffersProvider);
  const user = useCurrentUser();
  const started = useRef(false);
  useEffect(() => {
    // Once per opening (effects may run twice in development); for a guest too, whose view shows none of it.
    if (started.current) return;
    started.current = true;
    void provider.getMyOffers();
  }, [provider]);
  return (
    <ScreenPage>
      {user ? (
        <>
          <MainAppbar title="عروضى" />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <OffersListWidget mine />
          </div>
        </>
      ) : (
        <AuthErrorWidget />
      )}
    </ScreenPage>
  );
}
