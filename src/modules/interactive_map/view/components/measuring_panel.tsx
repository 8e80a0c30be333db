/*
 * Shows the length or the area of the tapped points and offers to take the last one back. It keeps
 * no state of its own: it draws again when the measuring state or its point list notifies, and
 * undo only starts a queued step whose result arrives the same way.
 */
import UndoIcon from '@mui/icons-material/Undo';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { CustomText } from '@/core/view/custom_text';
import type { InteractiveMapState } from '../../provider/interactive_map_state';

/**
 * Keeps the leading space and the double space in the measure texts, which HTML would otherwise
 * collapse.
 */
const measureStyle = { whiteSpace: 'pre-wrap' } as const;

/** The white panel under the map: the measure of the points, the hint and the undo row. */
export function MeasuringPanel({ state }: { readonly state: InteractiveMapState }) {
  // The two texts are plain fields without a notifier; the state notifies at the end of each
  // refresh, and without this line a new measure would not show.
  useListen(state);
  // The list notifies by itself, before the shapes are redrawn, so the undo row can appear ahead
  // of the measure.
  const points = useListen(state.points).value;
  const { distanceText, areaText } = state;
  return (
    <section
      aria-label="القياس"
      style={{
        boxSizing: 'content-box',
        height: 'calc(100dvh / 5)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        backgroundColor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 8,
        flexShrink: 0,
      }}
    >
      {distanceText !== '' && areaText === '' && (
        <CustomText
          text={` الطول بالمتر  ${distanceText}`}
          fontSize={16}
          fontWeight={700}
          style={measureStyle}
        />
      )}
      {points.length > 0 && areaText !== '' && (
        <CustomText
          text={` المساحة المحددة بالمتر مربع ${areaText}`}
          fontSize={16}
          fontWeight={700}
          style={measureStyle}
        />
      )}
      <CustomText text="حدد نقط القياس بالضغط علي الخريطة" fontSize={14} />
      <div style={{ flex: 1 }} />
      {points.length > 0 && (
        <ButtonBase
          onClick={() => void state.undo()}
          sx={{ minHeight: 44, paddingInline: 2, gap: 1, borderRadius: 2, marginBottom: 1 }}
        >
          <CustomText text="حذف اخر نقطة" fontSize={15} />
          <UndoIcon sx={{ color: AppColors.errorRed }} />
        </ButtonBase>
      )}
    </section>
  );
}
