/*
 * Shows the support contacts once they are loaded and turns each into something to tap.
 * SupportScreen hands the load function to MoreInfoPage, which gives the loaded data back to the
 * render function below, and Contacts draws it. From there e-mail and phone go through
 * OutsourceServices.launch, while X and WhatsApp go through openQuietly.
 */
import CallIcon from '@mui/icons-material/Call';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MailIcon from '@mui/icons-material/Mail';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import XIcon from '@mui/icons-material/X';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import {
  dialNumber,
  mailtoLink,
  openExternalLink,
  OutsourceServices,
  telLink,
} from '@/core/services/outsource_services';
import { devLog } from '@/core/utils/dev_log';
import { CustomText } from '@/core/view/custom_text';
import { minimumHitArea } from '@/core/view/hit_area';
import { Scale } from '@/core/view/scale';
import { HorizontalSpace, VerticalSpace } from '@/core/view/spaces';
import type { SupportDataModel } from '../../models/response/support_data_model';
import type { MoreProvider } from '../../provider/more_provider';
import { MoreInfoAppbar } from '../components/more_info_appbar';
import { MoreInfoPage } from '../components/more_info_page';

/**
 * Defined once outside the component, so MoreInfoPage receives the same function on every render.
 * An inline arrow would be a new one each time and could restart an effect that depends on it.
 */
const load = (more: MoreProvider) => more.getSupportData();
const cardGrey = AppColors.supportCardFill;

/** The X page and WhatsApp go straight to the launcher; a link nothing opens only reaches the log. */
async function openQuietly(link: string): Promise<void> {
  if (!(await openExternalLink(link))) devLog(`Could not launch ${link}`);
}

function Heading({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={15} fontWeight={400} color={AppColors.labelPurple} />;
}

/**
 * Width and height are design sizes put through Scale; the width also stops at that of the parent,
 * so the card cannot overflow a narrow one. The relative position is what the absolutely placed
 * layers of the e-mail card are measured from.
 */
function Card({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: Scale.w(335),
        maxWidth: '100%',
        height: Scale.h(height),
        borderRadius: Scale.h(10),
        backgroundColor: cardGrey,
        overflow: 'hidden',
        marginInline: 'auto',
      }}
    >
      {children}
    </div>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/**
 * Both phone links put +966 in front of support.mobile, so the number is expected without its
 * country code: '500000000' is handed to telLink as '+966500000000'. For WhatsApp the number first
 * passes through dialNumber. The screen itself shows the number as it came, without the prefix.
 */
function Contacts({ support }: { readonly support: SupportDataModel }) {
  // Shared by the X and WhatsApp icons, so the two stay equal in size.
  const iconSize = Scale.r(36);
  // The e-mail card stacks two layers that each fill it. The address comes second and so lies on
  // top, where it can be tapped; the icon behind is decoration and hidden from screen readers. In
  // the address layer, bottom must stay after inset, which would otherwise reset it to 0. The bdi
  // elements keep the address and the number left to right within the Arabic page.
  return (
    <div style={{ padding: 16 }}>
      <CustomText text=" يمكنك الآن التواصل معنا من خلال" fontSize={15} fontWeight={400} />
      <VerticalSpace size={32} />
      <Heading text="البريد الالكترونى" />
      <VerticalSpace size={4} />
      <Card height={96}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'center',
            paddingTop: '8%',
          }}
        >
          <MailIcon sx={{ fontSize: Scale.r(44), color: 'rgba(54, 93, 132, 0.18)' }} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            bottom: Scale.h(10),
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <ButtonBase
            sx={minimumHitArea}
            onClick={() => void OutsourceServices.launch(mailtoLink(support.email))}
          >
            <bdi dir="ltr">
              <CustomText text={support.email} fontSize={15} />
            </bdi>
          </ButtonBase>
        </div>
      </Card>
      <VerticalSpace size={25} />
      <Heading text="وسائل التواصل الإجتماعي" />
      <VerticalSpace size={8} />
      <Card height={109}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label="X" onClick={() => void openQuietly(support.twitter)}>
            <XIcon sx={{ fontSize: iconSize, color: AppColors.black }} />
          </IconButton>
          <HorizontalSpace size={20} />
          <IconButton
            aria-label="واتساب"
            onClick={() => void openQuietly(`whatsapp://send?phone=+966${dialNumber(support.mobile)}`)}
          >
            <WhatsAppIcon sx={{ fontSize: iconSize, color: AppColors.whatsAppGreen }} />
          </IconButton>
        </div>
      </Card>
      <VerticalSpace size={25} />
      <Centred>
        <LocationOnIcon aria-hidden sx={{ color: AppColors.primary, fontSize: Scale.r(20) }} />
        <HorizontalSpace size={4} />
        <CustomText text="المملكة العربية السعودية" fontSize={13} />
      </Centred>
      <VerticalSpace size={32} />
      <Centred>
        <CustomText text=" خدمة العملاء" fontSize={10} />
      </Centred>
      <VerticalSpace size={4} />
      <Centred>
        <CallIcon aria-hidden sx={{ color: AppColors.primary, fontSize: Scale.r(22) }} />
        <HorizontalSpace size={6} />
        <ButtonBase
          sx={minimumHitArea}
          onClick={() => void OutsourceServices.launch(telLink(`+966${support.mobile}`))}
        >
          <bdi dir="ltr">
            <CustomText text={support.mobile} fontSize={20} />
          </bdi>
        </ButtonBase>
      </Centred>
    </div>
  );
}

/** The support contacts: e-mail, X, WhatsApp and the customer-service number. */
export function SupportScreen() {
  // As long as supportData is empty the render function gives nothing to draw, so Contacts can
  // rely on having its data.
  return (
    <MoreInfoPage appbar={<MoreInfoAppbar title="الدعم الفني" logo="action" />} load={load}>
      {({ supportData }) => supportData && <Contacts support={supportData} />}
    </MoreInfoPage>
  );
}
