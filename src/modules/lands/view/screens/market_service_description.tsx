/*
 * Presents the marketing service for a parcel or an offer, with one button to apply and one to ask
 * on WhatsApp. Mounting starts the load of the support data, which the inquiry later reads from
 * MoreProvider at the moment it needs the number. Applying needs none of this and hands the page's
 * three props to the next route. Small layout helpers draw both the details and the two buttons as
 * panels of equal halves.
 */
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';
import { VerticalSpace } from '@/core/view/spaces';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { useReadProvider } from '@/provider/root_scope';
import { MoreProvider } from '@/modules/more/provider/more_provider';
import { runMarketInquiry } from '../../provider/market_inquiry';
import { EarthAnimation } from '../widgets/earth_animation';

const panelBackground = AppColors.panelBackground;
const dividerColour = AppColors.separator;
const noteRed = AppColors.errorRed;

function Heading({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={16} fontWeight={700} color={AppColors.primary} />;
}

/**
 * Lays its children out in a row and stretches them to the same height, which the Divider between
 * them relies on.
 */
function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'stretch',
        backgroundColor: panelBackground,
        border: `1px solid ${dividerColour}`,
        borderRadius: Scale.r(12),
        paddingBlock: Scale.h(12),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Has a width but no height of its own: it takes the height of the row through alignSelf, so it is
 * visible only inside a flex row such as Panel's.
 */
function Divider() {
  return <div style={{ width: 1, alignSelf: 'stretch', backgroundColor: dividerColour }} />;
}

/**
 * With flex: 1 two of these share the panel's width equally on either side of the divider. The
 * picture has an empty alt because the title beside it already says what it shows.
 */
function Detail({
  picture,
  title,
  text,
}: {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Scale.h(4),
        paddingInline: Scale.w(8),
      }}
    >
      <img src={picture} alt="" width={Scale.r(48)} height={Scale.r(48)} />
      <CustomText text={title} fontSize={14} fontWeight={700} textAlign="center" />
      <CustomText text={text} fontSize={12} color={AppColors.grey} textAlign="center" />
    </div>
  );
}

/**
 * Shared by both buttons so that they split the panel evenly. "as const" keeps flexDirection as
 * the literal 'column'; widened to string, it would not fit the type that sx expects.
 */
const actionStyle = {
  flex: 1,
  minHeight: 88,
  flexDirection: 'column',
  gap: '4px',
  borderRadius: '12px',
  fontFamily: 'inherit',
} as const;

/**
 * Each prop is optional to the type, but the page needs landModel or homeOffer; with latLng alone
 * it shows the fallback screen.
 */
export interface MarketServiceDescriptionProps {
  readonly landModel?: LandModel;
  readonly homeOffer?: OfferItem;
  readonly latLng?: LatLngModel;
}

/** The marketing service offered to a parcel's owner: what it is, what it costs, and how to apply or ask. */
export function MarketServiceDescription({ landModel, homeOffer, latLng }: MarketServiceDescriptionProps) {
  const moreProvider = useReadProvider(MoreProvider);
  // Keeps the support data to one request per mounted page, even if the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited, so the page is usable at once and a tap may come before the number is there.
    void moreProvider.getSupportData();
  }, [moreProvider]);
  // One inquiry at a time: a second tap while the address is looked up would open a second chat.
  const asking = useRef(false);
  // Takes the lock, runs the inquiry and releases the lock. A tap that comes in between returns at
  // once and is dropped, not queued.
  const ask = async () => {
    if (asking.current) return;
    // A ref changes immediately, whereas state would show its new value only in the next render,
    // too late for a quick second tap.
    asking.current = true;
    try {
      await runMarketInquiry({
        landModel: landModel ?? null,
        latLng: latLng ?? null,
        // Passed as a function so that the number is read when the inquiry asks for it, not when
        // the button is tapped. It gives null as long as no support data has arrived.
        supportMobile: () => moreProvider.supportData?.mobile ?? null,
      });
    } finally {
      // Runs after a failure as well; otherwise one failed inquiry would leave the button dead
      // until the page is opened again.
      asking.current = false;
    }
  };
  // The props go on as they are, undefined ones included, so the form receives the same objects.
  const apply = () => void NavigationService.push('/marketLand', { landModel, homeOffer, latLng });

  // Either of the two is enough. The check comes after the hooks, as React requires, so the
  // support data is requested even when the fallback is shown.
  if (!landModel && !homeOffer) return <UndefinedRouteScreen />;
  return (
    <ScreenPage isolate>
      <MainAppbar title="طلب تسويق" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: `${Scale.h(8)}px ${Scale.w(16)}px ${Scale.h(24)}px`,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <EarthAnimation size={Scale.r(150)} />
          </div>
          <CustomText text="طلب تسويق عقارى" fontSize={20} fontWeight={700} textAlign="center" />
          <VerticalSpace size={8} />
          <CustomText
            text={
              'تقدم منصه نوفارو خدماتها للتسويق والإعلان الإلكتروني ' +
              'عبر منصة نوفارو بغرض ( بيع / إيجار ) أرض محــددة '
            }
            fontSize={13}
            color={AppColors.primary}
            textAlign="start"
            maxLines={2}
            overflow="ellipsis"
          />
          <VerticalSpace size={16} />
          <Heading text="تفاصيل الخدمة" />
          <VerticalSpace size={8} />
          <Panel>
            <Detail
              picture="/assets/images/group.svg"
              title="المستفيدين "
              text="مالك العقار او من ينوب عنه "
            />
            <Divider />
            <Detail
              picture="/assets/images/fees.svg"
              title="رسوم الخدمة"
              text="1 % بعد اتمام ( البيع / الايجار ) "
            />
          </Panel>
          <VerticalSpace size={16} />
          <Heading text="شروط الخدمة " />
          <VerticalSpace size={4} />
          <CustomText text="توثيق عقد الوساطة الالكتروني" fontSize={14} />
          <VerticalSpace size={20} />
          <Panel>
            <ButtonBase sx={actionStyle} onClick={apply}>
              <img src="/assets/images/contract.svg" alt="" width={Scale.r(40)} height={Scale.r(40)} />
              <CustomText text="قدم طلب الان" fontSize={14} fontWeight={700} color={AppColors.primary} />
            </ButtonBase>
            <Divider />
            <ButtonBase sx={actionStyle} onClick={() => void ask()}>
              <WhatsAppIcon aria-hidden sx={{ fontSize: Scale.r(40), color: AppColors.whatsAppGreen }} />
              <CustomText text="للاستفسار" fontSize={14} fontWeight={700} color={AppColors.primary} />
            </ButtonBase>
          </Panel>
          <VerticalSpace size={16} />
          <CustomText
            text="* يُمكن إلغاء هذه الخدمة إلكترونياً لايوجد رسوم على الإلغاء"
            fontSize={13}
            color={noteRed}
            textAlign="center"
          />
        </div>
      </div>
    </ScreenPage>
  );
}
