import { useCallback, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { EmptyComponent } from '@/core/view/empty_component';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { OffersProvider } from '@/provider/offers_provider';
import { useProvider } from '@/provider/root_scope';
import { ErrorView } from '@/widgets/error_view';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { uniqueOffers } from '../../provider/unique_offers';
import { OfferCard } from './offer_card';

/** Room left under the last row of the offers tab, so that it clears the bottom bar. */
const layoutBarClearance = 96;

/** A card's height before it is measured. */
const estimatedRowHeight = 290;

/** Opens the offer's parcel on the parcel view; an offer without a parcel opens nothing. */
function openParcel(offer: OfferItem): void {
  const ring = offer.landModel?.geometry.rings ?? [];
  if (ring.length === 0) return;
  void NavigationService.push('/specialHomeGoogleMap', { land: ring });
}

/**
 * Everyone's offers, or with `mine` the user's own (with edit and delete on each card): the error, loading
 * and empty views, pull-to-refresh, and, for everyone's offers, the next page at the end of the list.
 */
export function OffersListWidget({ mine }: { readonly mine: boolean }) {
  const provider = useProvider(OffersProvider);
  const [loadingMore, setLoadingMore] = useState(false);
  const refreshing = useRef(false);
  const paging = useRef(false);

  // The chosen region stays: the holder keeps the filters of its last first-page load.
  const refresh = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    try {
      await (mine ? provider.getMyOffers() : provider.getAllOffers(provider.filters));
    } finally {
      refreshing.current = false;
    }
  }, [provider, mine]);

  const loadMore = useCallback(async () => {
    if (mine || paging.current || provider.loading) return;
    const { currentPage, totalPages } = provider;
    if (currentPage === null || currentPage === totalPages) return;
    paging.current = true;
    setLoadingMore(true);
    try {
      await provider.getAllPagOffers(String(currentPage));
    } finally {
      paging.current = false;
      setLoadingMore(false);
    }
  }, [provider, mine]);

  // One style for every row, not one built per row.
  const rowGap = { paddingBottom: Scale.h(8) };
  const offers = uniqueOffers(mine ? provider.myOffers : provider.offers);
  if (provider.failure) return <ErrorView failure={provider.failure} onRetry={() => void refresh()} />;
  if (provider.loading && offers.length === 0) return <LoadingSpinner />;
  if (offers.length === 0) {
    return <EmptyComponent image="/assets/images/logo.png" message="لا يوجد عروض" />;
  }
  return (
    <ScrollPage style={{ flex: 1 }} onRefresh={refresh} aria-label={mine ? 'عروضى' : 'العروض'}>
      <div
        style={{
          padding: `${Scale.h(8)}px ${Scale.w(16)}px`,
          // The offers tab lies under the layout's bottom bar and its "+" button.
          paddingBottom: mine ? Scale.h(8) : layoutBarClearance,
        }}
      >
        <WindowedList
          aria-label="قائمة العروض"
          name={mine ? 'my-offers' : 'offers'}
          count={offers.length}
          rowKey={(i) => offers[i]?.id ?? 0}
          estimateRowHeight={Scale.h(estimatedRowHeight)}
          // Cards are tall: two beyond each edge cover a fling, and a jump mounts few.
          overscan={2}
          onEndReached={mine ? undefined : () => void loadMore()}
          row={(i) => {
            const offer = offers[i]!;
            return (
              <div style={rowGap}>
                <OfferCard offerItem={offer} isMyOffer={mine} onTap={() => openParcel(offer)} />
              </div>
            );
          }}
        />
        {loadingMore && (
          <div role="status" aria-label="جار تحميل المزيد" style={{ height: Scale.h(60) }}>
            <LoadingSpinner />
          </div>
        )}
      </div>
    </ScrollPage>
  );
}
