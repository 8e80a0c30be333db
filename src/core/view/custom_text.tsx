import { useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { SizeExtension } from '../extensions/size_extension';
import './custom_text.css';

export type TextOverflowMode = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface CustomTextProps {
  readonly text: string;
  /** Shrinks the font in steps of 1, down to 8, until the text fits its box. */
  readonly autoSize?: boolean;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflowMode;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly maxLines?: number;
  readonly decoration?: CSSProperties['textDecoration'];
  readonly style?: CSSProperties;
  /** "auto" for a text from the server: laid out by its own first strong letter, whatever the page's side. */
  readonly dir?: 'auto' | 'ltr' | 'rtl';
}

const minAutoSize = 8;

/** The class every `CustomText` span carries. */
export const customTextClass = 'custom-text';

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
}

export type BodyText = Theme['typography']['body2'];

/** The app's text: theme body colour and font, size through the device class. */
export function CustomText(props: CustomTextProps) {
  const body = useTheme().typography.body2;
  // Only a text that shrinks to fit needs to measure itself: the others (most of a list's) mount nothing more.
  if (props.autoSize) return <FittedText {...props} body={body} />;
  return (
    <span dir={props.dir} className={customTextClass} style={textStyle(props, body, undefined)}>
      {props.text}
    </span>
  );
}

function FittedText(props: CustomTextProps & { readonly body: BodyText }) {
  const { text, fontSize = 14, maxLines, body } = props;
  const size = SizeExtension.text(fontSize);
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let current = size;
      el.style.fontSize = `${current}px`;
      while (current > minAutoSize && overflows(el)) {
        current = Math.max(minAutoSize, current - 1);
        el.style.fontSize = `${current}px`;
      }
      setFitted(current);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !el.parentElement) return;
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [size, text, maxLines]);

  return (
    <span ref={ref} dir={props.dir} className={customTextClass} style={textStyle(props, body, fitted)}>
      {text}
    </span>
  );
}

/**
 * The inline style a `CustomText` of these props writes on its span (with the class `customTextClass`): for a
 * view that draws many texts of one look as plain spans, so that each costs no component of its own.
 */
export function customTextStyle(props: CustomTextProps, body: BodyText): CSSProperties {
  return textStyle(props, body, undefined);
}

function textStyle(
  {
    autoSize = false,
    color,
    fontSize = 14,
    fontWeight = 400,
    textAlign,
    overflow,
    lineHeight,
    maxLines,
    decoration,
    style,
  }: CustomTextProps,
  body: BodyText,
  fitted: number | undefined,
): CSSProperties {
  const size = SizeExtension.text(fontSize);
  const clamp = maxLines !== undefined;
  const mode = overflow ?? (clamp ? 'clip' : 'visible');
  // The common case's fixed part (block, no margin, kept spaces, long words broken) is the class; only what
  // differs is written on the element, so that a list of many texts sets few properties on each.
  const textStyle: CSSProperties = {
    color: color ?? (body.color as string | undefined),
    fontFamily: body.fontFamily,
    fontSize: autoSize && fitted !== undefined ? fitted : size,
    fontWeight,
  };
  if (clamp) {
    textStyle.display = '-webkit-box';
    textStyle.WebkitLineClamp = maxLines;
    textStyle.WebkitBoxOrient = 'vertical';
  }
  if (textAlign !== undefined) textStyle.textAlign = textAlign;
  if (lineHeight !== undefined) textStyle.lineHeight = SizeExtension.height(lineHeight);
  if (decoration !== undefined) textStyle.textDecoration = decoration;
  if (autoSize) {
    textStyle.overflowWrap = 'normal';
    textStyle.maxWidth = '100%';
    textStyle.maxHeight = '100%';
  }
  if (mode !== 'visible' || autoSize) textStyle.overflow = 'hidden';
  if (mode === 'ellipsis') textStyle.textOverflow = 'ellipsis';
  if (mode === 'fade') textStyle.maskImage = 'linear-gradient(to left, black 80%, transparent)';
  if (style) Object.assign(textStyle, style);
  return textStyle;
}
