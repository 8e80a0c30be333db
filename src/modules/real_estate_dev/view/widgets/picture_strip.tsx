/*
 * Lists pictures in one row that scrolls sideways, and opens the tapped one by pushing the image
 * route with its address.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '@/config/routing/navigation_service';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { Scale } from '@/core/view/scale';

/** A sideways strip of square pictures, 8 apart; a tap opens one over the whole screen. */
export function PictureStrip({
  images,
  label,
}: {
  readonly images: readonly string[];
  readonly label: string;
}) {
  // One scaled length serves as width, height and fixed flex basis, so the pictures stay square
  // and don't shrink to fit the row.
  const size = Scale.h(100);
  // The index in the key keeps a repeated address apart: "a" twice gives "0-a" and "1-a".
  return (
    <div
      role="list"
      aria-label={label}
      style={{ display: 'flex', gap: Scale.w(8), overflowX: 'auto', height: size, scrollbarWidth: 'none' }}
    >
      {images.map((image, i) => (
        <ButtonBase
          key={`${i}-${image}`}
          role="listitem"
          aria-label={`الصورة ${i + 1}`}
          onClick={() => void NavigationService.push('/imageScreen', { image })}
          sx={{ flex: `0 0 ${size}px`, width: size, height: size, borderRadius: '4px', overflow: 'hidden' }}
        >
          <CustomNetworkImage url={image} width={size} height={size} afterFirstFrame />
        </ButtonBase>
      ))}
    </div>
  );
}
