import { useEffect, useState } from 'react';

const placeholder = '/assets/images/placeholder.png';

export interface CustomNetworkImageProps {
  readonly url: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /**
   * Ask for the picture only once the frame that first shows its place is out: for the many pictures of a
   * list or page, which arrive together and (some kinds) are decoded on the main thread, so that they never
   * hold back the first frame of what they belong to.
   */
  readonly afterFirstFrame?: boolean;
}

/** Runs `then` once the frame being prepared now has been produced; the result cancels it. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** A network picture that fades in over the placeholder, and leaves the placeholder when it fails. */
export function CustomNetworkImage({ url, width, height, afterFirstFrame = false }: CustomNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [asked, setAsked] = useState(!afterFirstFrame);
  useEffect(() => (asked ? undefined : afterNextFrame(() => setAsked(true))), [asked]);
  const [shown, setShown] = useState(url);
  if (shown !== url) {
    setShown(url);
    setState('loading');
  }
  const box = { width, height, objectFit: 'cover' as const, display: 'block' };
  // No address is a picture that cannot load: the placeholder, without asking the page for itself.
  if (state === 'failed' || url === '')
    return <img src={placeholder} alt="" decoding="async" data-testid="image-placeholder" style={box} />;
  return (
    <div style={{ position: 'relative', width, height }}>
      {state === 'loading' && (
        <img
          src={placeholder}
          alt=""
          decoding="async"
          style={{ ...box, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
      {/* Decoded off the main thread: a list of cards scrolled far does not wait on its pictures. */}
      {asked && (
        <img
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
          style={{
            ...box,
            opacity: state === 'ready' ? 1 : 0,
            transition: 'opacity 700ms ease-in',
            position: 'relative',
          }}
        />
      )}
    </div>
  );
}
