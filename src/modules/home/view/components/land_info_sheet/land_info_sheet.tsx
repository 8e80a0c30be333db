/*
 * Shows what is known about a tapped parcel. LandInfoSheet draws the header and the parcel rows,
 * adds the offer's headline and OfferDetails when there is an offer, and ends with the action bar,
 * which gets the same props. The row texts come from the sheet model functions, so the components
 * here decide layout, colours and tap targets. Measuring, reporting and sharing are handled in
 * LandInfoSheet, since they need the parcel's ring, the user or the screen; OfferDetails merely
 * receives the first two as callbacks.
 */
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import StraightenIcon from '@mui/icons-material/Straighten';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { useScreenContext } from '@/config/routing/screen_context';
import { settings } from '@/config/settings';
import { useCurrentUser } from '@/core/services/current_user';
import { OutsourceServices, telLink } from '@/core/services/outsource_services';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { QRCodeGenerator } from '@/core/view/qr_code_generator';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useWindowSize } from '@/core/view/use_window_size';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { useReadProvider } from '@/provider/root_scope';
import { accentRed, SingleDescItem } from '@/widgets/single_desc_item';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';
import {
  advertiserRows,
  dateLine,
  offerGrid,
  parcelRows,
  priceRows,
  showsOfferData,
} from '../../../provider/land_info_sheet_model';
import { ringBounds } from '../../../provider/ring_bounds';
import { shareLand } from '../../../provider/land_sheet_share';
import { LandInfoActions, signInFirstText } from './land_info_actions';
import { showLandQrSheet } from './land_qr_sheet';
import {
  CircularAvatar,
  compactLines,
  ContactWidget,
  DetailsRow,
  SheetDivider,
  SpecialAction,
} from './land_sheet_parts';
import { showReportDialog } from './report_dialog';

/**
 * Passed on whole to LandInfoActions, so a field added here reaches the action bar too.
 */
export interface LandInfoSheetProps {
  /** The tapped point. */
  readonly latLng: LatLngModel;
  /**
   * Chooses the third action of the bar: a marketing request when true, the favourite toggle when
   * false.
   */
  readonly fromHomeMap: boolean;
  /**
   * Null for a parcel without an offer. The sheet then leaves out the offer's details and counts
   * no view, but keeps the parcel rows and the actions.
   */
  readonly homeOffer: OfferItem | null;
  readonly land: LandModel;
  /** The map snapshot at the tap, stamped into the land file. */
  readonly mapImage: Uint8Array | null;
  /**
   * Goes through requestsBadge before it is shown; when it is left out, the badge reads "0".
   */
  readonly requestsCount?: string | null;
}

function HeaderButton({
  image,
  label,
  onTap,
  busy = false,
}: {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly busy?: boolean;
}) {
  const { width } = useWindowSize();
  // A ninth of the window's width, but at least 44 pixels: 360 / 9 = 40 is raised to 44, while 450
  // / 9 = 50 stays. The picture inside takes 60 percent of it, so 30 pixels in the second case.
  const cell = Math.max(44, width / 9);
  // The spinner fills a cell as large as the button's circle and has no click handler, so a share
  // in progress cannot be started twice.
  if (busy) {
    return (
      <div
        role="progressbar"
        aria-label={label}
        style={{ width: cell, height: cell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={24} sx={{ color: AppColors.white }} />
      </div>
    );
  }
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ flexDirection: 'column', borderRadius: '8px' }}>
      <span
        style={{
          width: cell,
          height: cell,
          borderRadius: '50%',
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={`/${image}`} alt="" style={{ width: cell * 0.6, height: cell * 0.6 }} />
      </span>
      <CustomText text={label} fontSize={12} lineHeight={compactLines} />
    </ButtonBase>
  );
}

/**
 * A full-width row with no aria-label: its accessible name is the text among its children, which
 * is also how the tests find the report row.
 */
function TapRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 44,
        justifyContent: 'flex-start',
        gap: '8px',
        padding: `0 ${Scale.w(24)}px`,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The sheet of a tapped parcel: its cadastral data, the offer on it, and the actions. */
export function LandInfoSheet(props: LandInfoSheetProps) {
  const { latLng, homeOffer: offer, land } = props;
  const user = useCurrentUser();
  // Decides how a tap on the report row is answered and adds dividers to the offer's details; it
  // hides no row.
  const signedIn = user !== null;
  const addOffer = useReadProvider(AddOfferProvider);
  const screen = useScreenContext();
  // Handed to shareLand as a setter, so that function decides when the share button shows its
  // spinner.
  const [sharing, setSharing] = useState(false);

  // One view per opening of the sheet, however often it redraws.
  const counted = useRef(false);
  useEffect(() => {
    // An offer with no id cannot be counted. The flag is still false at that point, so if an offer
    // with an id arrives in a later render, its view is counted then.
    if (counted.current || offer?.id === null || offer?.id === undefined) return;
    // Set before the request goes out, so a new run of the effect while it is pending sends
    // nothing. It is not reset on failure, so a failed count is not repeated.
    counted.current = true;
    void addOffer.addOfferView(offer.id);
  }, [addOffer, offer]);

  // Gives shareLand the parcel, the offer and the tapped point, plus a way to close this very
  // screen entry.
  const share = () =>
    void shareLand({ offer, land, point: latLng }, { setSharing, close: () => screen.close() });

  const measure = () => {
    const bounds = ringBounds(land.geometry.rings);
    // A ring list that yields no bounds opens nothing. The zoom is a fixed 17, unlike the ruler
    // button on the home map, which passes the camera's current zoom.
    if (bounds) void NavigationService.push('/interactiveMapScreen', { bounds, zoom_level: 17 });
  };

  const report = () => {
    // Guests are stopped before the offer is looked at. For a signed-in user the dialog needs an
    // offer id; without one the tap does nothing.
    if (!signedIn) Alerts.showToast(signInFirstText);
    else if (offer?.id !== null && offer?.id !== undefined) void showReportDialog(offer.id);
  };

  // Common colours and text of a parcel row, spread into SingleDescItem so that each row differs
  // only in its title and value.
  const value = (text: string) => ({ valueColor: accentRed, titleColor: AppColors.black, value: text });

  // The column scrolls as one piece, action bar included. The headline block and OfferDetails are
  // decided separately: the first asks showsOfferData, the second only whether an offer is there.
  // The action bar is drawn in both cases.
  return (
    <div
      style={{ overflowY: 'auto', flex: 1, display: 'flex', flexDirection: 'column' }}
      data-testid="land-info-sheet"
    >
      <VerticalSpace size={16} />
      <div
        style={{
          alignSelf: 'center',
          width: 100,
          height: 4,
          borderRadius: 2,
          backgroundColor: 'rgba(158, 158, 158, 0.5)',
          flexShrink: 0,
        }}
      />
      <VerticalSpace size={6} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: Scale.w(25) }}>
        <HeaderButton
          image="assets/images/qr_land.png"
          label="بار كود الارض"
          onTap={() => void showLandQrSheet(latLng)}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(8) }}>
          <img
            src="/assets/images/logo.png"
            alt=""
            style={{ width: Scale.w(60), height: Scale.w(60), objectFit: 'contain' }}
          />
          <CustomText text="بيانات الأرض" fontSize={18} fontWeight={700} />
        </div>
        <HeaderButton image="assets/images/share_land.png" label="مشاركه" busy={sharing} onTap={share} />
      </div>
      <VerticalSpace size={6} />

      <VerticalSpace size={5} />
      {parcelRows(offer, land).map((row) => (
        <SingleDescItem key={row.label} title={row.label} lineHeight={compactLines} {...value(row.value)} />
      ))}
      <VerticalSpace size={5} />
      <VerticalSpace size={12} />

      {showsOfferData(offer) && (
        <div style={{ padding: `0 ${Scale.w(24)}px`, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CustomText text="بيانات الإعلان" fontSize={16} fontWeight={700} />
          <CustomText
            text={`رقم المخطط ${offer.subdivisionplanId ?? ''}    رقم القطعة ${offer.landNumber ?? ''}`}
            fontSize={14}
            fontWeight={600}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src="/assets/images/space_2.png" alt="" style={{ width: 20, height: 20 }} />
            <CustomText text={`${offer.space} ㎡`} fontSize={16} />
            <img src="/assets/images/building_2.png" alt="" style={{ width: 20, height: 20 }} />
            <CustomText text={offer.buildingSystem} fontSize={16} fontWeight={700} />
          </div>
        </div>
      )}

      {offer && (
        <OfferDetails offer={offer} land={land} signedIn={signedIn} onMeasure={measure} onReport={report} />
      )}

      <LandInfoActions {...props} />
    </div>
  );
}

/**
 * Draws the offer's part of the sheet from top to bottom: grid, prices, advertiser, description,
 * contact, dates, measuring, reporting and the broker inquiry. It keeps no state, so what it shows
 * follows from its props.
 */
function OfferDetails({
  offer,
  land,
  signedIn,
  onMeasure,
  onReport,
}: {
  readonly offer: OfferItem;
  /**
   * Needed beside the offer because offerGrid builds its cells from both.
   */
  readonly land: LandModel;
  /**
   * Switches on three extra dividers and nothing else here, which is the difference the divider
   * test counts.
   */
  readonly signedIn: boolean;
  readonly onMeasure: () => void;
  /**
   * Called on every tap, also for guests; the parent answers those with the sign-in toast.
   */
  readonly onReport: () => void;
}) {
  // A missing number becomes an empty string, since the phone link and the WhatsApp call below
  // share this one value.
  const mobile = offer.userMobile ?? '';
  // Used by the phone button and by those advertiser rows that are marked as dialable. telLink
  // keeps just "+" and digits, so "055 123-4567" is launched as tel:0551234567.
  const dial = () => void OutsourceServices.launch(telLink(mobile));
  // A grid cell whose image is null is the location from the deed: it gets a heading and up to two
  // lines of text in place of an icon row. The broker inquiry code near the end encodes the same
  // address that a tap on it opens, so scanning and tapping lead to one place.
  return (
    <>
      <SheetDivider />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${Scale.h(6)}px ${Scale.w(8)}px`,
          padding: `0 ${Scale.w(16)}px`,
        }}
      >
        {offerGrid(offer, land).map((cell, i) =>
          cell.image === null ? (
            <div key={i} style={{ minWidth: 0 }}>
              <CustomText text="موقع العقار حسب الصك" fontSize={16} fontWeight={700} maxLines={1} />
              <CustomText text={cell.text} fontSize={16} fontWeight={700} maxLines={2} />
            </div>
          ) : (
            <DetailsRow key={i} image={cell.image} text={cell.text} />
          ),
        )}
      </div>
      <SheetDivider />
      <VerticalSpace size={8} />
      {priceRows(offer).map((row) => (
        <SingleDescItem
          key={row.label}
          title={row.label}
          value={row.value}
          solidIcon={<PaymentsIcon sx={{ fontSize: 20 }} />}
          valueColor={accentRed}
        />
      ))}
      {signedIn && <SheetDivider />}
      {advertiserRows(offer).map((row) => (
        <SingleDescItem
          key={row.label}
          title={row.label}
          value={row.value}
          titleColor={accentRed}
          valueColor={AppColors.black}
          onTap={row.dial ? dial : undefined}
        />
      ))}
      <div style={{ padding: `0 ${Scale.w(24)}px` }}>
        <CustomText text="تفاصيل العرض" fontSize={16} fontWeight={700} color={accentRed} />
        <CustomText text={offer.offerDetails ?? ''} fontSize={16} color={AppColors.black} />
      </div>
      <VerticalSpace size={12} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${Scale.w(24)}px` }}>
        <CircularAvatar url={offer.userImage} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          <CustomText text={offer.userName} fontSize={16} fontWeight={700} />
          <CustomText text={`  ( ${offer.relationship ?? ''} )  `} fontSize={16} color={AppColors.errorRed} />
        </div>
        <ContactWidget whatsApp={false} onTap={dial} />
        <span style={{ width: 4 }} />
        <ContactWidget whatsApp onTap={() => void OutsourceServices.openWhatsApp(mobile, '')} />
      </div>
      {signedIn && <SheetDivider />}
      <SpecialAction text={dateLine(offer)} />
      <SheetDivider />
      <TapRow onTap={onMeasure}>
        <StraightenIcon sx={{ color: AppColors.errorRed, fontSize: 22 }} />
        <CustomText text="قياس المسافات" fontSize={12} fontWeight={700} />
      </TapRow>
      {signedIn && <SheetDivider />}
      <TapRow onTap={onReport}>
        <WarningAmberIcon sx={{ color: AppColors.errorRed, fontSize: 22 }} />
        <CustomText text="ابلاغ عن الاعلان" fontSize={12} fontWeight={700} color={AppColors.errorRed} />
      </TapRow>
      <SheetDivider />
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `${Scale.h(8)}px ${Scale.w(24)}px` }}
      >
        <InfoIcon sx={{ color: AppColors.errorRed, fontSize: 22 }} />
        <div style={{ flex: 1 }}>
          <CustomText text="للاستعلام عن الوسيط العقاري" fontSize={15} fontWeight={700} />
          <CustomText text="قم بمسح الباركود او الضغط عليه" fontSize={15} fontWeight={700} />
        </div>
        <ButtonBase
          aria-label="باركود الاستعلام عن الوسيط"
          onClick={() => void OutsourceServices.launch(settings.brokerInquiryUrl)}
        >
          <QRCodeGenerator text={settings.brokerInquiryUrl} size={Scale.w(100)} />
        </ButtonBase>
      </div>
      <VerticalSpace size={12} />
    </>
  );
}
