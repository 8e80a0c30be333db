import { useEffect, useMemo } from 'react';
import type { PickedFile } from '@/platform/file_picker/file_picker';

/** A picked picture shown from the device. */
export function LocalPicture({ file }: { readonly file: PickedFile }) {
  const url = useMemo(() => (file.blob ? URL.createObjectURL(file.blob) : (file.path ?? '')), [file]);
  useEffect(() => () => (file.blob ? URL.revokeObjectURL(url) : undefined), [file, url]);
  return <img src={url} alt={file.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
