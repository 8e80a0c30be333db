import { useEffect, useState, type ComponentType } from 'react';
import earth from './earth_animation.json';

type Player = ComponentType<{
  src: unknown;
  autoplay: boolean;
  loop: boolean;
  'aria-hidden': boolean;
  style: { width: number; height: number };
}>;

/**
 * The turning globe at the top of the marketing page. The player loads after the page, and the page does
 * without it where it cannot run (no drawing surface): it is decoration only.
 */
export function EarthAnimation({ size }: { readonly size: number }) {
  const [player, setPlayer] = useState<{ readonly Lottie: Player } | null>(null);
  useEffect(() => {
    let live = true;
    import('lottie-react')
      .then((m) => live && setPlayer({ Lottie: m.LottieLight as unknown as Player }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const box = { width: size, height: size };
  if (!player) return <div aria-hidden style={box} />;
  return <player.Lottie src={earth} autoplay loop aria-hidden style={box} />;
}
