/*
 * Draws one full-width contact button and leaves what a tap does to its caller.
 */
import CallIcon from '@mui/icons-material/Call';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';

/** A tappable phone or WhatsApp line: its icon and the number, left to right. */
export function ContactLine({
  kind,
  text,
  onTap,
}: {
  readonly kind: 'call' | 'whatsApp';
  readonly text: string;
  readonly onTap: () => void;
}) {
  // Every kind but 'call' gets the WhatsApp icon. The `dir` covers the text alone: in a
  // right-to-left page it keeps a leading plus sign on the number's left, while the row still
  // follows the page's direction.
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1 }}>
      {kind === 'call' ? (
        <CallIcon sx={{ color: AppColors.errorRed }} />
      ) : (
        <WhatsAppIcon sx={{ color: AppColors.whatsAppGreen }} />
      )}
      <span dir="ltr">
        <CustomText text={text} fontSize={15} fontWeight={700} />
      </span>
    </ButtonBase>
  );
}
