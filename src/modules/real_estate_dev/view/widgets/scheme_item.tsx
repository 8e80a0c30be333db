/*
 * Draws one scheme as a card that is itself a button: a tap pushes the details route with the
 * whole scheme object, not just its id. The figures are turned into text at each render, the
 * booked count being worked out from the scheme. In the owner's view, deletion goes through the
 * provider in two callbacks, one for the request and one for taking the scheme out, both by its
 * id.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { HorizontalSpace } from '@/core/view/spaces';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import type { SchemeModel } from '../../models/response/scheme_model';
import { bookedCount } from '../../provider/scheme_figures';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { cardFrameSx } from './card_frame';
import { OwnerActions } from './owner_actions';

/**
 * Returns a fragment, so label, gap and value become separate items of the flex row around them
 * and can wrap apart on a narrow card.
 */
function Pair({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <>
      <CustomText text={label} fontSize={13} fontWeight={600} color={AppColors.black} />
      <HorizontalSpace size={6} />
      <CustomText text={value} fontSize={13} color={AppColors.black} />
    </>
  );
}

/**
 * `as const` keeps 'wrap' a literal type; widened to string, it would not fit the `style` prop.
 */
const row = { display: 'flex', alignItems: 'center', flexWrap: 'wrap' } as const;

/** One scheme of a list: its space, pieces and prices; the owner's view adds delete and edit. */
export function SchemeItem({
  scheme,
  isOwner = false,
}: {
  readonly scheme: SchemeModel;
  readonly isOwner?: boolean;
}) {
  // Needed only by the owner's callbacks, but asked for whatever `isOwner` says, because hooks
  // must run in the same order at every render.
  const provider = useReadProvider(RealEstateDevProvider);
  return (
    <ButtonBase
      component="article"
      aria-label={scheme.title}
      onClick={() => void NavigationService.push('/schemeDetailsScreen', { scheme })}
      sx={{
        ...cardFrameSx(),
        padding: `${Scale.h(10)}px ${Scale.w(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CustomText text={scheme.title} fontSize={14} fontWeight={700} color={AppColors.errorRed} />
      <div style={row}>
        <Pair label="مساحات تبدا من" value={String(scheme.totalSpace)} />
      </div>
      <div style={row}>
        <Pair label="عدد القطع" value={String(scheme.pieces.length)} />
        <HorizontalSpace size={24} />
        <Pair label="القطع المحجوزة" value={String(bookedCount(scheme))} />
      </div>
      <div style={row}>
        <Pair label="أسعار تبدأ من" value={scheme.totalPrice} />
      </div>
      {isOwner && (
        <OwnerActions
          what="المخطط"
          question="هل انت متأكد من حذف هذا المخطط؟"
          onDelete={() => provider.deleteScheme(scheme.id)}
          onDeleted={() => provider.removeScheme(scheme.id)}
          onEdit={() => void NavigationService.push('/bulkFormScreen', { scheme })}
        />
      )}
    </ButtonBase>
  );
}
