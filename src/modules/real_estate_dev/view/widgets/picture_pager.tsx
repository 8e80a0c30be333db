import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { AppColors } from '@/core/resources/color_manager';

const moveMs = 300;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Where page `index` lies: right to left, the pages run into negative scroll positions. */
const scrollOf = (element: HTMLElement, index: number) => -index * element.clientWidth;
const pageOf = (element: HTMLElement) =>
  element.clientWidth === 0 ? 0 : Math.round(Math.abs(element.scrollLeft) / element.clientWidth);

// The arrows' styles, built once rather than at every card of a long list.
const arrowBase = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  width: 44,
  height: 44,
  borderRadius: '50%',
} as const;
const arrowAt = {
  previous: { ...arrowBase, insetInlineStart: 0 },
  next: { ...arrowBase, insetInlineEnd: 0 },
} as const;
const disc = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  background: 'rgba(255,255,255,0.6)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const discAt = { on: { ...disc, opacity: 1 }, off: { ...disc, opacity: 0.4 } } as const;
const arrowIcon = { color: AppColors.black, fontSize: 20 } as const;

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
      style={arrowAt[side]}
    >
      <span style={disabled ? discAt.off : discAt.on}>
        <Icon style={arrowIcon} />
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
    <div style={{ position: 'relative', height, width: '100%' }}>
      <div
        ref={track}
        data-testid="picture-pager"
        onScroll={(event) => {
          if (!moving.current) setPage(pageOf(event.currentTarget));
        }}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {images.map((image, i) => (
          <div
            key={`${i}-${image}`}
            aria-hidden={i !== page}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            <CustomNetworkImage url={image} width="100%" height="100%" afterFirstFrame />
          </div>
        ))}
      </div>
      <Arrow side="previous" disabled={page === 0} onTap={() => moveTo(page - 1)} />
      <Arrow side="next" disabled={page === images.length - 1} onTap={() => moveTo(page + 1)} />
    </div>
  );
}
