/*
 * Draws the action bar that closes the parcel sheet: land file, land request, a third action that
 * depends on where the sheet was opened, location and services. LandInfoActions holds the handlers
 * and the download state, and Action draws one entry as a button or a spinner. The request and
 * marketing actions close the sheet before opening their screen, whereas services opens on top of
 * it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { useCurrentUser } from '@/core/services/current_user';
import { OutsourceServices } from '@/core/services/outsource_services';
import { Alerts } from '@/core/utils/alerts';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { useWindowSize } from '@/core/view/use_window_size';
import { Scale } from '@/core/view/scale';
import { useLocator, useProvider } from '@/provider/root_scope';
import { FilesToken } from '@/platform/files/files';
import { FavouriteProvider } from '@/modules/favourites/provider/favourite_provider';
import { openLandFile } from '../../../provider/land_file';
import { favouriteLabel, requestsBadge } from '../../../provider/land_info_sheet_model';
import { mapSearchLink } from '@/core/utils/map_links';
import type { LandInfoSheetProps } from './land_info_sheet';
import { compactLines } from './land_sheet_parts';

/**
 * Shared with the report row of the sheet, so a guest reads the same words in both places.
 */
export const signInFirstText = 'لابد من تسجيل الدخول اولا';
/**
 * Answers a signed-in user who taps the favourite action on a parcel without an offer.
 */
export const noOfferText = 'لا يوجد عرض علي هذة القطعة !!';

interface ActionProps {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Swaps the button for a spinner that keeps the same label for assistive technology.
   */
  readonly busy?: boolean;
  /**
   * Only undefined hides the badge; the text "0" is still drawn.
   */
  readonly badge?: string;
  readonly imageSize?: number;
}

function Action({ image, label, onTap, busy = false, badge, imageSize = 30 }: ActionProps) {
  // The spinner has no click handler, so the action cannot be started again while it shows. It
  // keeps the button's height of 80, so the bar does not jump.
  if (busy) {
    return (
      <div
        role="progressbar"
        aria-label={label}
        style={{ height: 80, minWidth: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={24} sx={{ color: AppColors.white }} />
      </div>
    );
  }
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        height: 80,
        minWidth: 48,
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '4px',
        borderRadius: '8px',
        position: 'relative',
      }}
    >
      <span style={{ position: 'relative', display: 'flex' }}>
        <img src={`/${image}`} alt="" style={{ width: imageSize, height: imageSize, objectFit: 'contain' }} />
        {badge !== undefined && (
          <span
            data-testid="requests-badge"
            style={{
              position: 'absolute',
              top: -10,
              left: -14,
              minWidth: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: AppColors.errorRed,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 4px',
              boxSizing: 'border-box',
            }}
          >
            <CustomText text={badge} fontSize={12} color={AppColors.white} />
          </span>
        )}
      </span>
      <CustomText text={label} fontSize={12} color={AppColors.white} lineHeight={compactLines} />
    </ButtonBase>
  );
}

/** The dark bar of the sheet's actions. */
export function LandInfoActions({
  latLng,
  fromHomeMap,
  homeOffer,
  land,
  mapImage,
  requestsCount,
}: LandInfoSheetProps) {
  const locator = useLocator();
  const user = useCurrentUser();
  const favourites = useProvider(FavouriteProvider);
  const { width, height } = useWindowSize();
  // One download at a time for the whole download, whatever redraws the sheet meanwhile.
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while the downloading state reaches the handler only with the next
  // render. Two quick taps before that render would both see false in the state; the second one
  // sees true here and returns.
  const running = useRef(false);

  const downloadFile = async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    // There is no catch: a failure still passes on to the caller after the cleanup.
    try {
      await openLandFile(locator.get(FilesToken), { offer: homeOffer, land, mapImage });
    } finally {
      // Runs after success and failure alike, so a failed download gives the button back and can
      // be tried again.
      running.current = false;
      setDownloading(false);
    }
  };

  const closeThenPush = (name: string, args: Record<string, unknown>) => {
    // The sheet has to go first. If the push came before it, goBack would act on the newly opened
    // screen instead of the sheet.
    NavigationService.goBack();
    void NavigationService.push(name, args);
  };

  const toggleFavourite = () => {
    // The sign-in check comes first, so a guest on a parcel without an offer is asked to sign in
    // and is not told about the missing offer.
    if (!user) Alerts.showToast(signInFirstText);
    else if (!homeOffer) Alerts.showToast(noOfferText);
    else void favourites.editFavourite(homeOffer);
  };

  // The bar is at least 17 percent of the window's height, such as 136 pixels in a window of 800,
  // and grows if its content needs more. Its side padding is 5 percent of the width: 20 pixels at
  // 400.
  return (
    <div
      style={{
        minHeight: height * 0.17,
        backgroundColor: AppColors.primary,
        borderTopLeftRadius: Scale.r(24),
        borderTopRightRadius: Scale.r(24),
        paddingTop: Scale.h(20),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-start',
          padding: `0 ${width * 0.05}px`,
        }}
      >
        <Action
          image="assets/images/landFileIcon.png"
          label="ملف الأرض"
          busy={downloading}
          onTap={() => void downloadFile()}
        />
        <Action
          image="assets/images/land_request.png"
          label="طلب الأرض"
          badge={requestsBadge(requestsCount)}
          onTap={() => closeThenPush('/requestLandOfferScreen', { landModel: land, homeOffer })}
        />
        {fromHomeMap ? (
          <Action
            image="assets/images/market_request.png"
            label="طلب تسويق"
            onTap={() =>
              closeThenPush('/descrptionServiceMarketLandScreen', { landModel: land, homeOffer, latLng })
            }
          />
        ) : (
          <Action
            image="assets/images/addTofavIcon.png"
            label={favouriteLabel(homeOffer)}
            onTap={toggleFavourite}
          />
        )}
        <Action
          image="assets/images/openInMapIcon.png"
          label="الموقع"
          onTap={() => void OutsourceServices.launch(mapSearchLink(latLng))}
        />
        <Action
          image="assets/images/servicesIcon.png"
          label="الخدمات"
          imageSize={40}
          onTap={() => void NavigationService.push('/companiesScreen', { land })}
        />
      </div>
    </div>
  );
}
