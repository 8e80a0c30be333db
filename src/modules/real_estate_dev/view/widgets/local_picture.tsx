import { useEffect, useState } from 'react';
import type { PickedFile } from '@/platform/file_picker/file_picker';

/** A picked picture shown from the device. */
export function LocalPicture({ file }: { readonly file: PickedFile }) {
  const url = useBlobUrl(file.blob);
  const src = file.blob ? url : (file.path ?? '');
  return src ? (
    <img src={src} alt={file.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  ) : null;
}

/**
 * An address for the bytes, open while the view shows them. Made in the effect that closes it: a development
 * build runs effects, their clean-up and the effects again, which would close an address made once.
 */
function useBlobUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<{ readonly blob: Blob; readonly address: string } | null>(null);
  useEffect(() => {
    if (!blob) return;
    const address = URL.createObjectURL(blob);
    setUrl({ blob, address });
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return blob && url?.blob === blob ? url.address : undefined;
}
