import { QRCodeSVG } from 'qrcode.react';

export function QRCodeGenerator({ text, size }: { readonly text: string; readonly size: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <QRCodeSVG value={text} size={size} role="img" aria-label="QR" />
    </div>
  );
}
