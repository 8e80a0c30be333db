/*
 * Shows a square picture from a local blob or, without one, from an address. A blob goes through a
 * temporary object URL tied to the component's life. An address goes through the image loader: a
 * cached picture is drawn at once, otherwise a progress ring runs until the load ends in the
 * picture or the grey camera.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { AppColors } from '../resources/color_manager';
import { cachedImage, loadNetworkImage } from './network_image_loader';

export interface CustomImageProps {
  readonly url: string;
  /** A local picture, shown instead of the address. */
  readonly file?: Blob | null;
  readonly size: number;
}

/**
 * Moves from loading to ready or failed; a ready picture can still become failed when the browser
 * cannot draw it.
 */
type Load =
  | { readonly state: 'loading'; readonly fraction: number }
  | { readonly state: 'ready'; readonly src: string }
  | { readonly state: 'failed' };

/** Shown when a picture fails to load: a grey camera of the full size. */
function CustomImageErrorWidget({ size }: { readonly size: number }) {
  return (
    <CameraAltIcon
      data-testid="image-error"
      sx={{ color: AppColors.grey, width: size, height: size, fontSize: size }}
    />
  );
}

/**
 * The URL is made in an effect, so the first render with a file returns undefined and the caller
 * draws nothing yet. The cleanup revokes it, as the browser would otherwise hold the blob for as
 * long as the page lives.
 */
function useFileUrl(file: Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!file) return;
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  // The state outlives a file that is taken away, so the old URL is held back here.
  return file ? url : undefined;
}

function NetworkPicture({ url, size }: { readonly url: string; readonly size: number }) {
  const [load, setLoad] = useState<Load>(() => {
    const hit = cachedImage(url);
    return hit ? { state: 'ready', src: hit } : { state: 'loading', fraction: 0 };
  });
  // A cached address needs no request because the initial state is already ready. Otherwise
  // progress is a fraction from 0 to 1: with no total, 65536 bytes give 1 - 1/2, a ring at 50%.
  useEffect(() => {
    if (cachedImage(url)) return;
    const controller = new AbortController();
    loadNetworkImage(
      url,
      (received, total) =>
        // Without a total the ring creeps towards full as bytes come in.
        setLoad({ state: 'loading', fraction: total ? received / total : 1 - 1 / (1 + received / 65536) }),
      controller.signal,
    ).then(
      (src) => setLoad({ state: 'ready', src }),
      () => {
        // A rejection after the cleanup's abort is no failed picture, so it leaves the state
        // alone.
        if (!controller.signal.aborted) setLoad({ state: 'failed' });
      },
    );
    return () => controller.abort();
  }, [url]);

  if (load.state === 'failed') return <CustomImageErrorWidget size={size} />;
  if (load.state === 'loading') {
    // At size 120 the box is 40 and, less 8 of padding on both sides, the ring is 24.
    const box = size / 3;
    return (
      <div
        style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: box, height: box, padding: 8, boxSizing: 'border-box' }}>
          <CircularProgress
            variant="determinate"
            value={Math.round(load.fraction * 100)}
            size={box - 16}
            aria-label="جار التحميل"
          />
        </div>
      </div>
    );
  }
  return (
    <img
      src={load.src}
      alt=""
      width={size}
      height={size}
      style={{ objectFit: 'cover' }}
      onError={() => setLoad({ state: 'failed' })}
    />
  );
}

/** A square picture: a local file when given, else the address through the image loader. */
export function CustomImage({ url, file, size }: CustomImageProps) {
  const fileUrl = useFileUrl(file);
  if (file) {
    return fileUrl ? (
      <img src={fileUrl} alt="" width={size} height={size} style={{ objectFit: 'cover' }} />
    ) : null;
  }
  // The key remounts the picture for a new address. The initial state is read once per mount, so
  // without it a cached new address would leave the old picture standing.
  return <NetworkPicture key={url} url={url} size={size} />;
}

CustomImage.errorWidget = CustomImageErrorWidget;
