/*
 * Empty boxes that serve as gaps, sized through `SizeExtension` and kept from shrinking in a tight
 * flex parent.
 */
import { SizeExtension } from '../extensions/size_extension';

export function VerticalSpace({ size }: { readonly size: number }) {
  return <div style={{ height: SizeExtension.height(size), flexShrink: 0 }} />;
}

export function HorizontalSpace({ size }: { readonly size: number }) {
  return <div style={{ width: SizeExtension.width(size), flexShrink: 0 }} />;
}
