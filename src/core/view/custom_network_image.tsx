import { useState } from 'react';

const placeholder = '/assets/images/placeholder.png';

export interface CustomNetworkImageProps {
  readonly url: string;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** A network picture that fades in over the placeholder, and leaves the placeholder when it fails. */
export function CustomNetworkImage({ url, width, height }: CustomNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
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
    </div>
  );
}
