import { LottieLight } from 'lottie-react';
import earth from './earth_animation.json';

/** The turning globe at the top of the marketing page. */
export function EarthAnimation({ size }: { readonly size: number }) {
  return <LottieLight src={earth} autoplay loop aria-hidden style={{ width: size, height: size }} />;
}
