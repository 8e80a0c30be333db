/*
 * Lays out the bottom bar: six items in a coloured strip whose top edge is notched, with a round
 * button raised over the notch. The strip's width is measured after layout and turned into a clip
 * path, which is recomputed when the width changes. Taps end in the layout provider, which decides
 * whether the page really changes; the items listen to it themselves, so the bar need not
 * subscribe. Five of the seven buttons also register as guided-tour targets, with their step
 * numbers and texts kept in one table.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import HomeIcon from '@mui/icons-material/Home';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import NoteAddSharp from '@mui/icons-material/NoteAddSharp';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SizeExtension } from '@/core/extensions/size_extension';
import { AppColors } from '@/core/resources/color_manager';
import { CustomIcon } from '@/core/view/custom_icon';
import { Scale } from '@/core/view/scale';
import { showDialogAuth } from '@/widgets/dialog_auth';
import { useTourTarget } from '@/widgets/guided_tour';
import type { LayoutProvider } from '../../provider/layout_provider';
import { BNBIcon } from './bnb_icon';
import { BNBPathClipper } from './bnb_path_clipper';

/** The bar's guided-tour steps (the home screen's steps come before them). */
export const barTourSteps = {
  offers: { step: 6, text: 'العروض : صفحة للإطلاع على كل العروض المضافة في التطبيق' },
  landRequest: { step: 7, text: 'طلب أرض: صفحة للإطلاع على كل الطلبات و وإضافة طلبات الأراضي' },
  add: { step: 8, text: 'زر + : يتم من خلاله إختيار القطعة التي تريدها لإضافة عرض عليها.' },
  lands: {
    step: 9,
    text: 'الاراضي : صفحة للإطلاع على كل الأراضي الزراعيه والصناعيه والخام المتاحه فى التطبيق',
  },
  indicator: { step: 10, text: 'قريبا' },
} as const;

/**
 * The box's layout width: unlike a bounding rectangle it ignores the transforms of the page's entry
 * transition, so the outline fits the box from the first frame; the observer follows later resizes.
 */
function useLayoutWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the width it sets is already used in the
  // first visible frame.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A computed width such as "360px" parses to 360. When it does not parse, or is 0, the
    // element's offsetWidth is taken instead.
    setWidth(parseFloat(getComputedStyle(el).width) || el.offsetWidth);
    // Where the browser interface is absent, as in some test environments, the first measurement
    // simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // The content width equals the strip's full width only while the strip has no horizontal
      // padding or border; adding either would make the outline too narrow after a resize.
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The raised centre button: the sign-in dialog for a guest, the parcel picker page otherwise. */
function CentreButton({ layoutProvider }: { readonly layoutProvider: LayoutProvider }) {
  // The button registers its own step 8, between the steps 7 and 9 that the bar registers for its
  // neighbours.
  const tourRef = useTourTarget<HTMLButtonElement>(barTourSteps.add.step, barTourSteps.add.text);
  const side = Scale.w(48);
  return (
    <ButtonBase
      ref={tourRef}
      aria-label="إضافة عرض"
      onClick={() => {
        // Asked at the moment of the tap, so signing in or out takes effect without rendering the
        // button again. Index 3 is the page the six bar items leave out; they use 0 to 2 and 4 to
        // 6.
        if (!layoutProvider.isSignedIn()) void showDialogAuth();
        else void layoutProvider.setCurrentIndex(3);
      }}
      sx={{ width: side, height: side, borderRadius: '50%', bgcolor: AppColors.accent, overflow: 'hidden' }}
    >
      <CustomIcon icon={AddRounded} size={32} />
    </ButtonBase>
  );
}

/** The bottom bar of the layout: six items and the centre "+" over the notch. */
export function HomeBNB({ layoutProvider }: { readonly layoutProvider: LayoutProvider }) {
  const [barRef, width] = useLayoutWidth<HTMLDivElement>();
  // One clipper serves the life of the bar; its notch radius is scaled once, when it is created.
  const clipper = useMemo(() => new BNBPathClipper(), []);
  const barHeight = SizeExtension.height(56);
  const offersRef = useTourTarget<HTMLElement>(barTourSteps.offers.step, barTourSteps.offers.text);
  const requestRef = useTourTarget<HTMLElement>(barTourSteps.landRequest.step, barTourSteps.landRequest.text);
  const landsRef = useTourTarget<HTMLElement>(barTourSteps.lands.step, barTourSteps.lands.text);
  const indicatorRef = useTourTarget<HTMLElement>(barTourSteps.indicator.step, barTourSteps.indicator.text);
  // Before the first measurement the width is 0 and the strip stays unclipped, since a path for
  // that width would hide it. At width 360 the path's notch opens from 150 to 210. The height must
  // be the same barHeight the strip is styled with, or the outline would cut it short or overrun
  // it.
  const clip = width > 0 ? `path('${clipper.getClip(width, barHeight)}')` : undefined;
  // The outer box is taller than the strip, 86 against 56 before scaling, and the difference gives
  // the centre button room to rise. That button is a sibling of the strip, not a child, because
  // the strip's clip path would cut off whatever lies outside the outline. With content-box sizing
  // the safe-area padding adds to the height instead of shrinking it.
  return (
    <nav
      aria-label="التنقل الرئيسي"
      style={{
        position: 'relative',
        height: SizeExtension.height(86),
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'content-box',
      }}
    >
      <div
        ref={barRef}
        data-bar-outline={width > 0 ? clipper.getClip(width, barHeight) : undefined}
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: barHeight,
          borderRadius: barHeight / 2,
          backgroundColor: AppColors.primary,
          clipPath: clip,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <BNBIcon index={0} title="الرئيسية" icon={HomeIcon} layoutProvider={layoutProvider} />
        <BNBIcon
          index={1}
          title="العروض"
          icon={LocalOfferRounded}
          layoutProvider={layoutProvider}
          tourRef={offersRef}
        />
        <BNBIcon
          index={2}
          title="طلب أرض"
          icon={NoteAddSharp}
          layoutProvider={layoutProvider}
          tourRef={requestRef}
        />
        {/* Under the centre button. */}
        <div style={{ width: Scale.w(48), flexShrink: 0 }} />
        <BNBIcon
          index={4}
          title="الأراضي"
          image="/assets/images/ic_kham.png"
          layoutProvider={layoutProvider}
          tourRef={landsRef}
        />
        <BNBIcon
          index={5}
          title="المؤشر "
          image="/assets/images/pointer.png"
          layoutProvider={layoutProvider}
          tourRef={indicatorRef}
        />
        <BNBIcon index={6} title="المزيد" icon={MoreHoriz} layoutProvider={layoutProvider} />
      </div>
      <div
        style={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <CentreButton layoutProvider={layoutProvider} />
      </div>
    </nav>
  );
}
