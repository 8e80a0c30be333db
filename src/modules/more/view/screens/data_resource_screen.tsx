/*
 * Shows a fixed page of five source logos in bordered squares under a short introduction. It needs
 * no provider and makes no request: the window's width sets the size of each square, and the
 * square sets the size of the logo inside it.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import { useWindowSize } from '@/core/view/use_window_size';
import { DataSourceLogo, type DataSource } from '../components/data_source_logo';
import { MoreInfoAppbar } from '../components/more_info_appbar';
import { ScreenPage } from '@/core/view/screen_page';

/**
 * Shown in at most two lines; a longer text ends in an ellipsis.
 */
const intro =
  'يعتمد نوفارو مصادر البيانات بالتكامل مع عدة جهات حكومية لتحقيق التحول الرقمي في القطاع العقاري السعودي';

/** A square of 0.4 of the screen's width with the source's logo inside its padding. */
function ImageContainer({
  source,
  screenWidth,
}: {
  readonly source: DataSource;
  readonly screenWidth: number;
}) {
  // A screen 390 wide gives a side of 156. The logo is then min(124.8, 140) = 124.8 wide and
  // min(93.6, 92) = 92 high, so here the share of the side limits the width and the padding limits
  // the height.
  const side = screenWidth * 0.4;
  // The vertical padding of 64 in total can exceed the side on a very narrow window: a width of
  // 150 gives a side of 60 and -4 of room, which the logo's `Math.max` turns into 0.
  const [padX, padY] = [8, 32];
  return (
    <div
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `1px solid ${AppColors.grey}`,
        borderRadius: 10,
        padding: `${padY}px ${padX}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DataSourceLogo
        source={source}
        width={Math.min(side * 0.8, side - 2 * padX)}
        height={Math.max(0, Math.min(side * 0.6, side - 2 * padY))}
      />
    </div>
  );
}

/**
 * Even spacing also centres a row that holds a single tile, as the last one does.
 */
function Row({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>{children}</div>;
}

/** The government bodies the app's data comes from. */
export function DataResourceScreen() {
  const { width } = useWindowSize();
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would mount its tiles anew.
  const tile = (source: DataSource) => <ImageContainer source={source} screenWidth={width} />;
  return (
    <ScreenPage as="main" background={AppColors.white}>
      <MoreInfoAppbar title="مصادر البيانات" logo="action" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <VerticalSpace size={32} />
        <CustomText
          text={intro}
          fontSize={13}
          fontWeight={400}
          color={AppColors.grey}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
        <VerticalSpace size={32} />
        <Row>
          {tile('housing')}
          {tile('aqar')}
        </Row>
        <VerticalSpace size={16} />
        <Row>
          {tile('justice')}
          {tile('opendata')}
        </Row>
        <VerticalSpace size={16} />
        <Row>{tile('nafath')}</Row>
      </div>
    </ScreenPage>
  );
}
