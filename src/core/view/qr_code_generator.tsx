import { QRCodeSVG } from 'qrcode.react';

export interface QRCodeGeneratorProps {
  readonly text: string;
  readonly size: number;
  /** Error correction; "H" keeps a code readable under a logo drawn over it. */
  readonly level?: 'L' | 'M' | 'Q' | 'H';
}

export function QRCodeGenerator({ text, size, level = 'L' }: QRCodeGeneratorProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <QRCodeSVG value={text} size={size} level={level} role="img" aria-label="QR" />
    </div>
  );
}
