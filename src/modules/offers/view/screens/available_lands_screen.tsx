import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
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
          <MainAppbar title="اضافة عرض جديد" height={100} />
        </div>
      </div>
    </div>
  );
}
