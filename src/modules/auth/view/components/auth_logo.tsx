import { deviceWidth } from '@/core/resources/values_manager';

/** The app's logo, as a share of the screen width. */
export function AuthLogo({ widthShare }: { readonly widthShare: number }) {
  return (
    <img
      src="/assets/images/logo.png"
      alt="نوفارو"
      style={{ width: deviceWidth() * widthShare, height: 'auto', display: 'block', margin: '0 auto' }}
    />
  );
}
