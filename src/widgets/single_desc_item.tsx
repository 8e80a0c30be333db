import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';

export const accentRed = AppColors.actionRed;

export interface SingleDescItemProps {
  readonly title: string;
  readonly value?: string | null;
  /** Leading icons, drawn in the red accent. */
  readonly solidIcon?: ReactNode;
  readonly icon?: ReactNode;
  readonly valueColor?: string;
  readonly titleColor?: string;
  readonly onTap?: () => void;
  /** The texts' line height as a multiple of their size; the font's own when absent. */
  readonly lineHeight?: number;
}

/** One label / value row: the label at the start, the value filling the rest up to the row's end. */
export function SingleDescItem({
  title,
  value,
  solidIcon,
  icon,
  valueColor,
  titleColor,
  onTap,
  lineHeight,
}: SingleDescItemProps) {
  const hasIcon = solidIcon !== undefined || icon !== undefined;
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${Scale.h(2)}px ${Scale.w(24)}px`,
        gap: 0,
        cursor: onTap ? 'pointer' : undefined,
        minHeight: onTap ? 44 : undefined,
      }}
    >
      {solidIcon !== undefined && <span style={{ color: accentRed, display: 'flex' }}>{solidIcon}</span>}
      {icon !== undefined && <span style={{ color: accentRed, display: 'flex' }}>{icon}</span>}
      {hasIcon && <span style={{ width: Scale.w(8), flexShrink: 0 }} />}
      <CustomText
        text={title}
        fontSize={16}
        fontWeight={700}
        color={titleColor ?? AppColors.black}
        lineHeight={lineHeight}
      />
      <span style={{ width: Scale.w(8), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'end' }}>
        <CustomText
          text={value ?? ''}
          fontSize={16}
          fontWeight={700}
          color={valueColor}
          textAlign="end"
          lineHeight={lineHeight}
        />
      </div>
    </div>
  );
}
