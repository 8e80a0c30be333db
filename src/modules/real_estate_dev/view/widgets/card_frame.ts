import { AppColors } from '@/core/resources/color_manager';
import type { CSSProperties } from 'react';
import { Scale } from '@/core/view/scale';
import { scaledOnce } from '@/core/view/scaled_once';

/** The bordered white frame of a list card, tappable as a whole. */
export const cardFrameSx = () => ({
  width: '100%',
  display: 'block',
  textAlign: 'start',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.fieldBorder}`,
  borderRadius: `${Scale.r(12)}px`,
});

/** The same frame as a plain style, built once: for the cards a long list mounts. */
export const cardFrameStyle = scaledOnce((): CSSProperties => ({ ...cardFrameSx() }) as CSSProperties);
