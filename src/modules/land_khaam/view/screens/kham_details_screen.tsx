/*
 * Lays out one listing, already loaded and passed in, as label and value rows, contact buttons,
 * chip lists, a note and a map, and hands its actions to services outside the page. Nothing is
 * fetched here except the marker picture, which ListingMap waits for on its own. KhamDetailsRoute
 * checks the route's data first, so KhamDetailsScreen can rely on a real KhamModel.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { openExternalLink, OutsourceServices, telLink } from '@/core/services/outsource_services';
import { devLog } from '@/core/utils/dev_log';
import { realText } from '@/core/utils/number_text';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { GoogleMapView, type GoogleMarker } from '@/widgets/map/google_map_view';
import { LatLng } from '@/widgets/map/lat_lng';
import { defaultMarkerIcon, type MarkerIcon } from '@/widgets/map/marker_images';
import { parcelMapStyleJson } from '@/widgets/map/parcel_map_style';
import { khamKind } from '../../models/kham_kind';
import { groupedPrice } from '../../provider/kham_price';
import { directionsLink, khamShareText, shareSubject } from '../../provider/kham_share_text';
import { isContactNumber, KhamModel } from '../../models/response/kham_model';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { ScreenPage } from '@/core/view/screen_page';

const red = AppColors.errorRed;

/** One label / value line: two equal halves, the value in red ("-" when missing). */
function DataWidget({ label, value, end }: { label: string; value: string | null; end?: React.ReactNode }) {
  // Only null becomes a dash, since ?? lets an empty string through as an empty value. The
  // optional end element shares the value's half and is pushed to its far edge, which is how the
  // first row carries the share button.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <div style={{ flex: 1 }}>
        <CustomText text={label} fontSize={15} fontWeight={700} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomText text={value ?? '-'} fontSize={15} fontWeight={600} color={red} />
        {end}
      </div>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, backgroundColor: AppColors.fieldBorder, marginBlock: Scale.h(10) }} />;
}

/**
 * The title and divider appear even for an empty list. The index is part of each key because
 * entries may repeat: two entries "A" get the keys A-0 and A-1, where the bare text would give
 * React duplicate keys.
 */
function Chips({ title, entries }: { title: string; entries: readonly string[] }) {
  return (
    <>
      <Divider />
      <CustomText text={title} fontSize={15} fontWeight={700} />
      <div role="list" aria-label={title} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {entries.map((entry, i) => (
          <span
            role="listitem"
            key={`${entry}-${i}`}
            style={{ border: `1px solid ${red}`, borderRadius: 16, padding: '2px 12px' }}
          >
            <CustomText text={entry} fontSize={14} color={red} />
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * Expects both coordinates to be present; the caller checks for null before rendering it.
 */
function ListingMap({ lat, lng }: { lat: number; lng: number }) {
  const [icon, setIcon] = useState<MarkerIcon | null>(null);
  useEffect(() => {
    // The picture arrives asynchronously, possibly after the user has left. The cleanup clears
    // this flag, so a late picture is dropped and no state is set on an unmounted map.
    let live = true;
    void defaultMarkerIcon().then((drawn) => {
      if (live) setIcon(drawn);
    });
    return () => {
      live = false;
    };
  }, []);
  // The position is rebuilt only when a coordinate changes. The camera and the markers depend on
  // it by identity, so a new object on every render would renew them as well.
  const position = useMemo(() => new LatLng(lat, lng), [lat, lng]);
  const camera = useMemo(() => ({ target: position, zoom: 8, bearing: 0, tilt: 0 }), [position]);
  // The list stays empty until the icon is drawn, so the map can appear before its marker. The
  // anchor is in fractions of the picture: x 0.5 and y 1 put the middle of its bottom edge, the
  // tip of a pin, on the position.
  const markers = useMemo<GoogleMarker[]>(
    () => (icon ? [{ markerId: 'Project-location', position, icon, anchor: { x: 0.5, y: 1 } }] : []),
    [icon, position],
  );
  // The map style is applied from onMapCreated because the controller that sets it does not exist
  // earlier. The fixed height together with hidden overflow keeps the map inside the rounded
  // corners.
  return (
    <div
      aria-label="موقع الأرض على الخريطة"
      role="region"
      style={{
        position: 'relative',
        height: Scale.h(250),
        borderRadius: 12,
        overflow: 'hidden',
        marginTop: 8,
        // The map keeps its own gestures; the page scrolls from everywhere else.
        touchAction: 'none',
      }}
    >
      <GoogleMapView
        initialCameraPosition={camera}
        mapType="normal"
        markers={markers}
        compassEnabled
        zoomControlsEnabled
        gesturesEnabled
        onMapCreated={(controller) => void controller.setMapStyle(parcelMapStyleJson)}
      />
    </div>
  );
}

/**
 * Resolves normally even when the link could not be opened; the failure goes to the development
 * log only, so the button's handler can ignore the promise.
 */
async function openDirections(listing: KhamModel): Promise<void> {
  const link = directionsLink(listing);
  // Nothing is shown when no app takes it.
  if (!(await openExternalLink(link))) devLog(`Could not launch ${link}`);
}

/**
 * The two flags affect only the title, through khamKind; the rows and buttons depend on the
 * listing alone.
 */
export interface KhamDetailsScreenProps {
  readonly data: KhamModel;
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
}

/** One listing with its contacts, the way there, a small map and sharing. */
export function KhamDetailsScreen({ data, isKham, isIndustrial }: KhamDetailsScreenProps) {
  // Built ahead of the page so that it can be passed into the first row. The share text is
  // composed on the tap, not on render.
  const share = (
    <IconButton
      aria-label="مشاركة"
      onClick={() => void OutsourceServices.share(khamShareText(data), { subject: shareSubject })}
      sx={{ width: 44, height: 44, backgroundColor: AppColors.pageBackground }}
    >
      <ShareIcon sx={{ color: AppColors.primary }} />
    </IconButton>
  );
  // The app bar stays put while the inner div scrolls; minHeight 0 lets that flex child shrink
  // below its content, without which it would not scroll. The price is tested for null before
  // grouping, so a missing one shows the dash. isContactNumber rejects a null number, which is
  // what makes the non-null assertion on whatsapp hold. Coordinates are compared with null and not
  // by truthiness, so a latitude or longitude of 0 still gets its map.
  return (
    <ScreenPage>
      <MainAppbar title={khamKind(isKham, isIndustrial).title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: Scale.w(16),
            padding: Scale.w(16),
            backgroundColor: AppColors.white,
            borderRadius: 12,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <DataWidget label="اسم المعلن" value={data.userName} end={share} />
          <DataWidget label="نوع العرض" value={data.typeName} />
          <DataWidget label="المنطقة" value={data.area} />
          <DataWidget label="المدينة" value={data.city} />
          <DataWidget label="الحي" value={data.district} />
          <DataWidget label="عرض الشارع" value={realText(data.streetWidth)} />
          <DataWidget label="المساحة" value={`${data.totalArea ?? 'null'} ㎡`} />
          <DataWidget label="رقم ترخيص الاعلان" value={data.licenseNumber ?? 'null'} />
          <DataWidget label="السعر" value={data.price === null ? null : groupedPrice(data.price)} />
          <CustomText text="معلومات الاتصال" fontSize={15} fontWeight={700} />
          <div style={{ display: 'flex', gap: 12, minHeight: 48, alignItems: 'center' }}>
            {isContactNumber(data.mobile) && (
              <IconButton
                aria-label="اتصال"
                onClick={() => void OutsourceServices.launch(telLink(data.mobile))}
                sx={{ width: 44, height: 44 }}
              >
                <PhoneIcon sx={{ color: AppColors.primary }} />
              </IconButton>
            )}
            {isContactNumber(data.whatsapp) && (
              <IconButton
                aria-label="واتساب"
                onClick={() => void OutsourceServices.openWhatsApp(data.whatsapp!, '')}
                sx={{ width: 44, height: 44 }}
              >
                <WhatsAppIcon sx={{ color: AppColors.whatsAppGreen }} />
              </IconButton>
            )}
          </div>
          <Chips title="الخدمات" entries={data.service.map((s) => s.title)} />
          <Chips title="نوع الاستخدام" entries={data.using} />
          <Chips title="الواجهات" entries={data.views} />
          <Divider />
          <CustomText text="وصف إضافي" fontSize={15} fontWeight={700} />
          <CustomText text={data.note ?? ''} fontSize={14} />
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}
          >
            <CustomText text="الموقع" fontSize={15} fontWeight={700} />
            <Button onClick={() => void openDirections(data)} sx={{ minHeight: 44 }}>
              المشاهده على الخريطه
            </Button>
          </div>
          {data.lat !== null && data.lng !== null && <ListingMap lat={data.lat} lng={data.lng} />}
        </div>
      </div>
    </ScreenPage>
  );
}

/** The route's screen: its "data" must be a listing. */
export function KhamDetailsRoute({
  data,
  ...flags
}: Omit<KhamDetailsScreenProps, 'data'> & { readonly data: object }) {
  // The route's data is typed only as object, so the class is checked at run time before any field
  // is read.
  return data instanceof KhamModel ? <KhamDetailsScreen data={data} {...flags} /> : <UndefinedRouteScreen />;
}
