/*
 * Lists the user's parcel requests under a filter by zone, city and districts. A load starts when
 * the list is first shown, at a filter choice, on retry after a failure, and on return from a
 * request's own screen. Each goes through the provider's getRequests, and the provider's failure,
 * loading and myRequests decide what is drawn. The filter passes on titles, not ids, although the
 * parameters are named as ids.
 */
import { useCallback, useEffect, useRef } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { EmptyComponent } from '@/core/view/empty_component';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useProvider } from '@/provider/root_scope';
import { ErrorView } from '@/widgets/error_view';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { ZoneCityDistrictComponentZurovurat } from '@/widgets/zone_city_district/zone_city_district_component_zurovurat';
import { OffersRequestsProvider } from '../../provider/offers_requests_provider';
import { RequestItemWidget } from '../widgets/request_item_widget';

/** The filter by names and the user's parcel requests. */
export function RequestListWidget() {
  const provider = useProvider(OffersRequestsProvider);
  // Memoized on the provider so that the effect below does not see a new function at every redraw.
  const reload = useCallback(() => void provider.getRequests(), [provider]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before loading, so a repeated run of the effect does not send the first request again.
    started.current = true;
    reload();
  }, [reload]);
  // A failure replaces the whole page, filter included, and leaves retry as the way on.
  if (provider.failure) return <ErrorView failure={provider.failure} onRetry={reload} />;
  // Below the filter exactly one of three things shows: the spinner while loading, then the empty
  // notice or the list. The filter is drawn outside that choice, so it stays mounted while a new
  // choice loads. Rows are keyed by request id, with the index standing in where there is no item.
  const requests = provider.myRequests;
  return (
    <ScrollPage aria-label="طلبات الارض">
      <div style={{ paddingInline: 8 }}>
        <ZoneCityDistrictComponentZurovurat
          onZoneChanged={(zone) => void provider.getRequests({ zoneId: zone.title })}
          onCityChanged={(zone, city) =>
            void provider.getRequests({ zoneId: zone.title, cityId: city.title })
          }
          onDistrictsChanged={(zone, city, districts) =>
            void provider.getRequests({
              zoneId: zone.title,
              cityId: city.title,
              districtIds: districts.map((d) => d.title),
            })
          }
        />
      </div>
      {provider.loading && (
        <div style={{ height: 160 }}>
          <LoadingSpinner />
        </div>
      )}
      {!provider.loading && requests.length === 0 && (
        <EmptyComponent image="/assets/images/logo.png" message="لا يوجد طلبات" />
      )}
      {!provider.loading && requests.length > 0 && (
        <WindowedList
          aria-label="طلباتي على القطع"
          count={requests.length}
          rowKey={(i) => requests[i]?.id ?? i}
          estimateRowHeight={230}
          row={(i) => (
            <RequestItemWidget
              item={requests[i]!}
              onTap={() =>
                void NavigationService.push('/singleRequestScreen', { request_item: requests[i] }).then(
                  reload,
                )
              }
            />
          )}
        />
      )}
      <div style={{ height: 80 }} />
    </ScrollPage>
  );
}
