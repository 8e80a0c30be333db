/*
 * Stacks an icon, a centred text and a button in one centred column, holding no state of its own.
 */
import type SvgIcon from '@mui/material/SvgIcon';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';

export interface ErrorFrameProps {
  /**
   * The component itself, not an element, so that the frame can colour and size it.
   */
  readonly icon: typeof SvgIcon;
  readonly iconColor: string;
  /**
   * Pixels, used for font size, width and height alike, which keeps the icon square.
   */
  readonly iconSize: number;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
}

/** The shared frame of the failure and sign-in messages: icon, text and one full-width button. */
export function ErrorFrame({ icon: Icon, iconColor, iconSize, text, buttonLabel, onTap }: ErrorFrameProps) {
  // The minimum height leaves out 48px, the 24px margin above and below, so frame and margins
  // together fill the parent's height.
  return (
    <div
      style={{
        margin: 24,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 'calc(100% - 48px)',
      }}
    >
      <div style={{ height: 8 }} />
      <Icon sx={{ color: iconColor, fontSize: iconSize, width: iconSize, height: iconSize }} />
      <div style={{ height: 8 }} />
      <CustomText text={text} fontSize={12} fontWeight={400} textAlign="center" />
      <div style={{ height: 8 }} />
      <CustomButton label={buttonLabel} onTap={onTap} width="100%" />
    </div>
  );
}
