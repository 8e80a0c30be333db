/*
 * Shows one offer of the signed-in user and lets them renew it. The route's argument is first
 * turned into an OfferItem, then the user and the result decide between the details, the
 * undefined-route page and the sign-in view. The card writes the offer's values as text, with
 * missing ones spelled out as "null". The renewal at its foot calls OffersProvider, reloads the
 * user's offers on success or toasts the message, and keeps a busy flag and the icon's spin in
 * step with the call.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useRef, useState } from 'react';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { OfferItem } from '@/models/responses/my_offers_response';
import type { JsonMap } from '@/core/utils/json_reader';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { accentRed, SingleDescItem } from '@/widgets/single_desc_item';
import { ScreenPage } from '@/core/view/screen_page';
import { publishDate } from '../../provider/publish_date';

/** Six turns in ten seconds, while a renewal runs. */
const renewSpin =
  '@keyframes nuvaro-renew-spin { from { transform: rotate(0turn); } to { transform: rotate(6turn); } }';
const renewGreen = AppColors.actionGreen;

/** A missing value reads "null", as the server's own pages write it. */
const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

function Divider({ color = AppColors.grey }: { readonly color?: string }) {
  return <div style={{ height: 1, backgroundColor: color, marginBlock: Scale.h(10) }} />;
}

function DetailsRow({ text }: { readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(8), paddingInline: Scale.w(24) }}>
      <img src="/assets/images/key.png" alt="" width={Scale.r(20)} height={Scale.r(20)} />
      <CustomText text={text} fontSize={14} fontWeight={700} />
    </div>
  );
}

/**
 * The busy ref guards the call and the turn state drives the drawing. They are kept apart because
 * a ref changes at once, while a state change is seen after the next render.
 */
function RenewAction({ offer }: { readonly offer: OfferItem }) {
  const provider = useReadProvider(OffersProvider);
  // Busy until the call ends, so that a slow server never gets a second renewal of the same offer.
  const busy = useRef(false);
  // round counts the renewals started and serves as the icon's key. A new key mounts a fresh icon,
  // so each renewal turns from zero and not from where the last one stopped.
  const [turn, setTurn] = useState({ round: 0, spinning: false });

  const renew = async () => {
    // Two taps before a redraw run the same closure, so a state value would still read as idle for
    // the second. The ref is already true by then and ends it.
    if (busy.current) return;
    busy.current = true;
    setTurn((t) => ({ round: t.round + 1, spinning: true }));
    try {
      // The provider reports through the returned text: an empty string means the offer was
      // renewed, and anything else is the message to show.
      const message = await provider.offerRenew(shown(offer.id));
      // Awaiting the reload keeps the button busy until the fresh list has arrived. After a
      // refusal the list is left alone.
      if (message === '') await provider.getMyOffers();
      else Alerts.showToast(message);
    } finally {
      // finally also runs when the renewal or the reload throws, so a failure does not leave the
      // button blocked.
      busy.current = false;
      // Stops where it stands.
      setTurn((t) => ({ ...t, spinning: false }));
    }
  };

  // Six turns in ten seconds is 0.6 turns a second, so a call of 2.5 seconds pauses the icon after
  // one and a half turns, upside down. With "forwards", a call longer than ten seconds leaves it
  // at the end of the sixth turn. Before the first renewal the round is 0 and no animation is set.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <style>{renewSpin}</style>
      <ButtonBase
        onClick={() => void renew()}
        aria-busy={turn.spinning}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 88,
          minHeight: 64,
          borderRadius: 2,
          padding: 1,
        }}
      >
        <AutorenewIcon
          key={turn.round}
          data-testid="renew-icon"
          sx={{
            color: renewGreen,
            fontSize: Scale.r(40),
            animation: turn.round > 0 ? 'nuvaro-renew-spin 10s linear forwards' : undefined,
            animationPlayState: turn.spinning ? 'running' : 'paused',
          }}
        />
        <CustomText text="تحديث" fontSize={16} fontWeight={700} color={renewGreen} />
      </ButtonBase>
    </div>
  );
}

function OfferDetailsCard({ offer }: { readonly offer: OfferItem }) {
  // An offer without a parcel leaves this undefined, and the plan and parcel rows then read "null"
  // instead of failing.
  const parcel = offer.landModel?.attributes;
  const red = accentRed;
  // The service items add their index to the key because two services may carry the same title,
  // and React needs keys that differ among siblings.
  return (
    <div
      style={{
        margin: Scale.w(16),
        paddingBlock: Scale.h(16),
        backgroundColor: AppColors.white,
        borderRadius: Scale.r(12),
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(6),
      }}
    >
      <SingleDescItem title="رقم العرض" value={shown(offer.id)} valueColor={AppColors.black} />
      <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(4), paddingInline: Scale.w(24) }}>
        <LocationOnIcon sx={{ color: red }} />
        <CustomText text={offer.title} fontSize={16} fontWeight={700} color={red} />
      </div>
      <SingleDescItem title="المساحة" value={`${shown(offer.space)} ㎡`} valueColor={red} />
      <SingleDescItem title="رقم المخطط" value={shown(parcel?.subdivisionPlanId)} valueColor={red} />
      <SingleDescItem title="رقم القطعة" value={shown(parcel?.subdivisionParcelNumber)} valueColor={red} />
      <SingleDescItem title="نوع القطعة" value={shown(offer.using)} valueColor={red} />
      <Divider />
      <div
        aria-label="الخدمات"
        role="list"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: Scale.h(8) }}
      >
        {offer.service.map((service, i) => (
          <div role="listitem" key={`${service.title}-${i}`}>
            <DetailsRow text={service.title} />
          </div>
        ))}
      </div>
      <Divider color={AppColors.fieldBorder} />
      <SingleDescItem
        title="السعر"
        value={`${shown(offer.price)} ر.س`}
        valueColor={red}
        icon={<PaymentsIcon fontSize="small" />}
      />
      <SingleDescItem
        title="تاريخ النشر"
        value={publishDate(offer.createdAt)}
        valueColor={red}
        icon={<CalendarMonthIcon fontSize="small" />}
      />
      <Divider />
      <RenewAction offer={offer} />
    </div>
  );
}

/** The route's offer: the record itself, or the server's JSON of one when the route is opened by name. */
function readOffer(value: object): OfferItem | null {
  // A record passes through as the same object. Other values go through fromJson, and if that
  // throws, the null returned tells the page that the argument is not an offer.
  if (value instanceof OfferItem) return value;
  try {
    return OfferItem.fromJson(value as JsonMap);
  } catch {
    return null;
  }
}

/** One of the user's offers, with its renewal. */
export function MyOfferDetails({ offerItem }: { readonly offerItem: object }) {
  const user = useCurrentUser();
  // Parsing is repeated when the route hands over a different object, not on each redraw, so the
  // card keeps the same offer in between.
  const offer = useMemo(() => readOffer(offerItem), [offerItem]);
  // The user is tested first: a guest gets the sign-in view even for an unreadable offer. For a
  // signed-in user this return is what makes offer! hold further down. It stands after the hooks,
  // which have to run in the same order on each render.
  if (user && !offer) return <UndefinedRouteScreen />;
  return (
    <ScreenPage>
      {user ? (
        <>
          <MainAppbar title="عروضى" />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <OfferDetailsCard offer={offer!} />
          </div>
        </>
      ) : (
        <AuthErrorWidget />
      )}
    </ScreenPage>
  );
}
