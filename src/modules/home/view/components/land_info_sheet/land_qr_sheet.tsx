/*
 * Puts the web-map link of one point on screen as a QR code, in a modal bottom sheet.
 * `showLandQrSheet` mounts the component, which turns the point into text with `webMapLink` and
 * hands that text to the code generator. Nothing is fetched or kept in state, so the picture
 * depends on the point alone.
 */
import { showModalBottomSheet } from '@/config/routing/modal_routes';
import { QRCodeGenerator } from '@/core/view/qr_code_generator';
import { Scale } from '@/core/view/scale';
import type { LatLngModel } from '@/models/land_model';
import { webMapLink } from '@/core/utils/map_links';
import { AppColors } from '@/core/resources/color_manager';

/** The parcel's web-map link as a QR code, with the logo over it. */
function LandQrSheet({ point }: { readonly point: LatLngModel }) {
  // The layers are placed absolutely and stack in source order, so the logo disc has to come after
  // the card to lie over the code. The disc is 70 across and hides about 3,850 of the 200 × 200
  // square's 40,000 pixels, nearly a tenth. Level H, the strongest QR error correction, can
  // restore about 30 % of the code's data; level L manages only about 7 %.
  return (
    <div
      style={{
        position: 'relative',
        height: Scale.h(350),
        backgroundColor: 'rgba(255, 255, 255, 0.6)',
        borderTopLeftRadius: Scale.r(24),
        borderTopRightRadius: Scale.r(24),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 30,
          insetInline: 0,
          margin: '0 auto',
          width: 100,
          height: 4,
          borderRadius: 2,
          backgroundColor: 'rgba(158, 158, 158, 0.5)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 60,
          insetInline: 0,
          margin: '0 auto',
          width: 210,
          height: 210,
          borderRadius: 16,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QRCodeGenerator text={webMapLink(point)} size={200} level="H" />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 70,
          insetInline: 0,
          margin: '0 auto',
          width: 70,
          height: 70,
          borderRadius: 35,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <img src="/assets/images/logo.png" alt="" style={{ width: 44, height: 44, objectFit: 'contain' }} />
      </div>
    </div>
  );
}

/** A second sheet over the land sheet, in the same frame but 60 % white. */
export function showLandQrSheet(point: LatLngModel): Promise<unknown> {
  // The clear barrier leaves the sheet underneath undimmed. `topRadius` repeats the radius of the
  // component's own corners; change both together or the two outlines part.
  return showModalBottomSheet(<LandQrSheet point={point} />, {
    barrierColor: 'transparent',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    topRadius: Scale.r(24),
    elevation: Math.round(Scale.h(8)),
    minHeight: 0.4,
    maxHeight: 0.5,
  });
}
