/*
 * Shows one picture, given by its URL, full width on a black page, with zooming and panning left
 * entirely to the transform wrapper, so no gesture state is held here.
 */
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AutomaticBackButton } from '@/core/view/custom_appbar';
import { useCanPop } from '@/config/routing/route_scope';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { StatusBar } from '@/core/view/status_bar';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/** A picture on black that the user can pinch to zoom and pan. */
export function ImageScreen({ image }: { readonly image: string }) {
  // Decides only whether the back button is drawn: when false the header is still rendered, empty,
  // so the picture area starts at the same height either way.
  const canPop = useCanPop();
  // `minHeight: 0` lifts a flex item's default refusal to shrink below its content, which matters
  // for a picture taller than the space under the header.
  return (
    <StatusBar light>
      <ScreenPage background={AppColors.black}>
        <header
          style={{
            height: 56,
            paddingTop: 'env(safe-area-inset-top)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {canPop && <AutomaticBackButton color={AppColors.white} />}
        </header>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <TransformWrapper>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%', flex: 1 }}
              contentStyle={{ width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}
            >
              <CustomNetworkImage url={image} width="100%" />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </ScreenPage>
    </StatusBar>
  );
}
