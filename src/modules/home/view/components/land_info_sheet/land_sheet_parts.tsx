import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { useWindowSize } from '@/core/view/use_window_size';
import { AppColors } from '@/core/resources/color_manager';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { accentRed } from '@/widgets/single_desc_item';

/**
 * The line height of the header labels, the parcel rows and the action labels: the font's own is half as
 * tall again as its size, and with it a bare parcel's actions fell below the half-screen sheet's edge.
 */
export const compactLines = 1.25;

const shadow = '0 1px 4px rgba(0, 0, 0, 0.25)';

/** A mid-grey line inset by 12 at both sides. */
export function SheetDivider() {
  return (
    <hr
      style={{
        border: 0,
        borderTop: `1px solid ${AppColors.sheetDivider}`,
        margin: `${Scale.h(4)}px ${Scale.w(12)}px`,
      }}
    />
  );
}

/** The date line: a calendar icon and the text. */
export function SpecialAction({ text }: { readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: 4 }} />
      <CalendarMonthIcon sx={{ fontSize: 22, color: accentRed }} />
      <span style={{ width: 4 + 4 * Scale.h(1) }} />
      <div style={{ flex: 1 }}>
        <CustomText text={text} fontSize={18} fontWeight={700} color="rgba(0, 0, 0, 0.5)" />
      </div>
      <span style={{ width: 8 }} />
    </div>
  );
}

const tintedImage = 'assets/images/servicesIcon1.png';

/** A picture and at most two lines of text; only the services picture is tinted red. */
export function DetailsRow({ image, text }: { readonly image: string | null; readonly text: string }) {
  const { width } = useWindowSize();
  const size = width * 0.055;
  const picture =
    image === null ? null : image === tintedImage ? (
      <span
        aria-hidden
        style={{
          width: size,
          height: size,
          flexShrink: 0,
          backgroundColor: accentRed,
          mask: `url(/${image}) center / contain no-repeat`,
          WebkitMask: `url(/${image}) center / contain no-repeat`,
        }}
      />
    ) : (
      <img
        src={`/${image}`}
        alt=""
        style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0 }}
      />
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {picture}
      {picture && <span style={{ width: 8, flexShrink: 0 }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={text} fontSize={14} fontWeight={700} lineHeight={1.2} maxLines={2} />
      </div>
    </div>
  );
}

/** A round contact button: the dialler in blue, WhatsApp in green. */
export function ContactWidget({
  whatsApp,
  onTap,
}: {
  readonly whatsApp: boolean;
  readonly onTap: () => void;
}) {
  const Icon = whatsApp ? WhatsAppIcon : PhoneIcon;
  return (
    <ButtonBase
      aria-label={whatsApp ? 'واتساب' : 'اتصال'}
      onClick={onTap}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          boxShadow: shadow,
          backgroundColor: whatsApp ? AppColors.actionGreen : AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 26 * 0.8, color: AppColors.white }} />
      </span>
    </ButtonBase>
  );
}

/** The owner's picture in a white round frame, or a grey person. */
export function CircularAvatar({ url }: { readonly url: string | null }) {
  return (
    <span
      style={{
        width: 34,
        height: 34,
        borderRadius: '50%',
        backgroundColor: AppColors.white,
        boxShadow: shadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {url ? (
        <span style={{ width: 30, height: 30, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
          <CustomNetworkImage url={url} width={30} height={30} />
        </span>
      ) : (
        <PersonIcon sx={{ fontSize: 26, color: AppColors.grey }} />
      )}
    </span>
  );
}
