import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import type { DateTime } from '@/core/utils/date_time';
import { customTextClass, customTextStyle, type BodyText } from '@/core/view/custom_text';
import { minimumHitArea, minimumTapSize } from '@/core/view/hit_area';
import { Scale } from '@/core/view/scale';
import { scaledOnce, sizedOnce } from '@/core/view/scaled_once';
import { SizeExtension } from '@/core/extensions/size_extension';
import { HorizontalSpace } from '@/core/view/spaces';
import type { OfferItem } from '@/models/responses/my_offers_response';

export interface OfferItemWidgetProps {
  readonly offerItem: OfferItem;
  /** Set in the signed-in user's own offers: the card then offers edit and delete. */
  readonly isMyOffer: boolean;
  /** What a tap on the card does; the list around it decides. */
  readonly onTap?: () => void;
  /** What the delete button of the user's own offer does; the offers feature asks and deletes. */
  readonly onDelete?: () => void;
}

/** What a row shows for a value the offer lacks. */
const missing = '-';

const text = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? missing : value;
const date = (value: DateTime | null): string => (value === null ? missing : value.toDayMonthYear());

// Built once (for the window's scale), not at every card a long list mounts.
const styles = scaledOnce(
  () =>
    ({
      card: {
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.grey}`,
        borderRadius: Scale.r(12),
        padding: `${Scale.h(10)}px ${Scale.w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'start',
      },
      // The tappable card: a plain block with the card's rounded corners for the ripple.
      tappable: { width: '100%', display: 'block', borderRadius: `${Scale.r(12)}px` },
    }) as const,
);
const actionsLine = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center' } as const;

/**
 * The rows' looks: a row is its label at the start and its value at the end, at least 8 apart, with the
 * 4-unit gap above the third row on as its own margin. A card draws eight and a list mounts a few cards at
 * each jump, so a row is one box and two spans carrying the texts' look as `CustomText` writes it.
 */
const rowLooks = sizedOnce((body: BodyText) => {
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Scale.w(8),
  };
  return {
    line,
    spaced: { ...line, marginTop: SizeExtension.height(4) },
    label: customTextStyle({ text: '', fontSize: 16, fontWeight: 700, color: AppColors.black }, body),
    value: customTextStyle({ text: '', fontSize: 16, fontWeight: 400, textAlign: 'end' }, body),
  };
});

/** The card's edit and delete buttons: round, with a full square touch target around the 24 px icon. */
const fullTarget = { ...minimumHitArea, width: minimumTapSize, height: minimumTapSize } as const;

/** The card of one offer in a list. */
export function OfferItemWidget({ offerItem, isMyOffer, onTap, onDelete }: OfferItemWidgetProps) {
  const objectId = offerItem.landModel?.attributes.objectId ?? offerItem.objectIdApi;

  const rows: [string, string][] = [
    ['رقم الاعلان', text(offerItem.serialNumber)],
    ['المساحة', text(offerItem.space)],
    ['رقم القطعة', text(offerItem.landModel?.attributes.subdivisionParcelNumber)],
    ['المدينة', text(offerItem.city)],
    ['السعر', text(offerItem.totalPrice)],
    ['الحي', text(offerItem.district)],
    ['تاريخ النشر', date(offerItem.createdAt)],
    ['تاريخ الانتهاء', date(offerItem.expiredDate)],
  ];
  const looks = rowLooks(useTheme().typography.body2);
  const content = rows.map(([label, value], i) => (
    <div key={label} style={i > 1 ? looks.spaced : looks.line}>
      <span className={customTextClass} style={looks.label}>
        {label}
      </span>
      <span className={customTextClass} style={looks.value}>
        {value}
      </span>
    </div>
  ));

  const card = (
    <div style={styles().card}>
      {content}
      {isMyOffer && (
        <div style={actionsLine}>
          <IconButton
            aria-label="حذف العرض"
            sx={fullTarget}
            onClick={(event) => {
              event.stopPropagation();
              onDelete?.();
            }}
          >
            <DeleteIcon sx={{ color: AppColors.errorRed }} />
          </IconButton>
          <HorizontalSpace size={8} />
          {objectId !== null && (
            <IconButton
              aria-label="تعديل العرض"
              sx={fullTarget}
              onClick={(event) => {
                event.stopPropagation();
                void NavigationService.push('/offerFormScreen', {
                  object_id: objectId,
                  offer_item: offerItem,
                });
              }}
            >
              <EditNoteIcon sx={{ color: AppColors.primary }} />
            </IconButton>
          )}
        </div>
      )}
    </div>
  );

  if (!onTap) return card;
  return (
    <ButtonBase component="div" onClick={onTap} style={styles().tappable}>
      {card}
    </ButtonBase>
  );
}
