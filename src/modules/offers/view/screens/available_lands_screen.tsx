import { AppColors } from '../../../../core/resources/color_manager';
import { CustomAppbar } from '../../../../core/view/custom_appbar';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';
import { AddOfferMap } from '../components/add_offer_map';

/** The page behind the layout's "+": the parcel picker map under the white bar. */
export function AvailableLandsScreen() {
  return (
    <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden', isolation: 'isolate' }}>
      <AddOfferMap />
      {/* The box below the bar lets taps through to the map. */}
      <div
        style={{ position: 'absolute', top: 0, insetInline: 0, height: Scale.h(125), pointerEvents: 'none' }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <CustomAppbar
            backgroundColor={AppColors.white}
            height={100}
            title={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <img
                  src="/assets/images/logo.png"
                  alt="نوفارو"
                  style={{ height: Scale.h(48), width: 'auto' }}
                />
                <CustomText text="اضافة عرض جديد" fontSize={18} fontWeight={700} textAlign="center" />
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}
