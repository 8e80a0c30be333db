import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import './project_card.css';

const moveMs = 300;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Where page `index` lies: right to left, the pages run into negative scroll positions. */
const scrollOf = (element: HTMLElement, index: number) => -index * element.clientWidth;
const pageOf = (element: HTMLElement) =>
  element.clientWidth === 0 ? 0 : Math.round(Math.abs(element.scrollLeft) / element.clientWidth);

function Arrow({
  side,
  disabled,
  onTap,
}: {
  readonly side: 'previous' | 'next';
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  const Icon = side === 'previous' ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <ButtonBase
      aria-label={side === 'previous' ? 'الصورة السابقة' : 'الصورة التالية'}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      className="picture-pager-arrow"
      data-side={side}
    >
      <span className="picture-pager-disc" data-off={disabled ? '' : undefined}>
        <Icon className="picture-pager-icon" />
      </span>
    </ButtonBase>
  );
}

/** One picture per page, moved by swiping or by the two arrows, which stop at the first and last picture. */
export function PicturePager({
  images,
  height,
}: {
  readonly images: readonly string[];
  readonly height: number;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const animation = useRef(0);
  // While an arrow's move runs, the page shown is its target, not where the scroll happens to be.
  const moving = useRef(false);
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const moveTo = (index: number) => {
    const element = track.current;
    if (!element || index < 0 || index >= images.length) return;
    cancelAnimationFrame(animation.current);
    const from = element.scrollLeft;
    const to = scrollOf(element, index);
    const start = performance.now();
    // Snapping would fight the animation; it comes back once the page is reached.
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / moveMs);
      element.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        element.style.scrollSnapType = 'x mandatory';
        moving.current = false;
      }
    };
    moving.current = true;
    setPage(index);
    animation.current = requestAnimationFrame(step);
  };

  return (
    <div className="picture-pager" style={{ height }}>
      <div
        ref={track}
        data-testid="picture-pager"
        className="picture-pager-track"
        onScroll={(event) => {
          if (!moving.current) setPage(pageOf(event.currentTarget));
        }}
      >
        {images.map((image, i) => (
          <div key={`${i}-${image}`} aria-hidden={i !== page} className="picture-pager-page">
            <CustomNetworkImage url={image} width="100%" height="100%" afterFirstFrame />
          </div>
        ))}
      </div>
      <Arrow side="previous" disabled={page === 0} onTap={() => moveTo(page - 1)} />
      <Arrow side="next" disabled={page === images.length - 1} onTap={() => moveTo(page + 1)} />
    </div>
  );
}
