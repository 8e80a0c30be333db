/*
 * Wraps its children in a padded box and paints the outline with an SVG rectangle laid over them,
 * which ignores the pointer so that clicks reach the box. The tap handler alone decides whether
 * the box is a control: with one it gets the button role, a tab stop and keyboard activation.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';

export interface DottedBorderBoxProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /**
   * Becomes the accessible name; it is not drawn.
   */
  readonly label?: string;
}

/** A white box with a grey dashed border (dashes of 8, gaps of 4, corners of 6). */
export function DottedBorderBox({ children, onTap, label }: DottedBorderBoxProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are mapped to the
        // tap here.
        if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      style={{
        position: 'relative',
        backgroundColor: AppColors.white,
        borderRadius: 6,
        padding: 8,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <svg
        aria-hidden
        data-testid="dotted-border"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      >
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx="6"
          ry="6"
          fill="none"
          stroke={AppColors.grey}
          strokeWidth="1"
          strokeDasharray="8 4"
        />
      </svg>
      {children}
    </div>
  );
}
