/*
 * Shows the favourites under a title bar, with the outer component starting the load and the body
 * drawing whatever state the provider is in. Both use the same provider: the load changes its
 * fields, and the body turns them into a spinner, an error box with retry, an empty notice or a
 * windowed list of cards.
 */
import { useEffect } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import { Scale } from '@/core/view/scale';
import { useWindowSize } from '@/core/view/use_window_size';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { OfferItemWidget } from '@/widgets/offer_item_widget';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { FavouriteProvider } from '../../provider/favourite_provider';
import { ScreenPage } from '@/core/view/screen_page';

function FavouritesBody() {
  const favourites = useProvider(FavouriteProvider);
  const { width } = useWindowSize();
  // Checked first, and editFavourite sets it too, so a toggle through this provider shows the
  // spinner until the server answers.
  if (favourites.loading) return <LoadingSpinner />;
  // A failed toggle also ends here, although the provider still holds its list; retrying clears
  // the failure and fetches everything again.
  if (favourites.failure) {
    return (
      <PlainErrorBox
        message={favourites.failure.message}
        onRetry={() => void favourites.getFavouriteOffers()}
      />
    );
  }
  const offers = favourites.favouriteOffers ?? [];
  if (offers.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <img src="/assets/images/logo_no_title.png" alt="" style={{ width: width / 2 }} />
        <CustomText text="عفوا لا يوجد مفضله .. " fontSize={15} />
      </div>
    );
  }
  // Rows are keyed by offer id, so they keep their identity when a removal shifts the indexes; an
  // offer with a null id falls back to its index.
  return (
    <ScrollPage style={{ flex: 1 }} aria-label="المفضلة">
      <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px` }}>
        <WindowedList
          count={offers.length}
          rowKey={(i) => offers[i]?.id ?? i}
          estimateRowHeight={260}
          row={(i) => (
            <div style={{ paddingBottom: Scale.h(8) }}>
              <OfferItemWidget offerItem={offers[i]!} isMyOffer={false} />
            </div>
          )}
        />
      </div>
    </ScrollPage>
  );
}

/** The user's favourite offers; each opening reloads them. */
export function FavouriteScreen() {
  const favourites = useReadProvider(FavouriteProvider);
  // Runs after the first render and again only if the provider instance changes.
  useEffect(() => {
    void favourites.getFavouriteOffers();
  }, [favourites]);
  return (
    <ScreenPage>
      <MainAppbar title="المفضلة" />
      <FavouritesBody />
    </ScreenPage>
  );
}
