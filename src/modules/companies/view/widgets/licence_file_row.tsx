/*
 * Lays out one file as a list item whose name takes the free width and is cut with an ellipsis.
 * Showing and removing are left to the parent through callbacks, so the row never changes the file
 * itself.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { AppColors } from '@/core/resources/color_manager';

/** One licence file: its name, "عرض", its size when known and, when it can go, a remove button. */
export function LicenceFileRow({
  name,
  size,
  onShow,
  onRemove,
}: {
  readonly name: string;
  /**
   * Tested against undefined, so leaving it out drops the text altogether.
   */
  readonly size?: string;
  readonly onShow: () => void;
  /**
   * Leaving it out hides the remove button, which makes the row read-only.
   */
  readonly onRemove?: () => void;
}) {
  // The role expects a surrounding list from the parent. The remove button's label includes the
  // file name, so several rows can be told apart by ear.
  return (
    <div
      role="listitem"
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: Scale.w(6),
        minHeight: 48,
        background: AppColors.tileFill,
        borderRadius: Scale.r(8),
        paddingInline: Scale.w(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomText text={name} fontSize={12} maxLines={1} overflow="ellipsis" />
      </div>
      <ButtonBase onClick={onShow} sx={{ minWidth: 44, minHeight: 44 }}>
        <CustomText text="عرض" fontSize={12} fontWeight={700} color={AppColors.labelPurple} />
      </ButtonBase>
      {size !== undefined && <CustomText text={size} fontSize={10} color={AppColors.secondaryText} />}
      {onRemove && (
        <IconButton aria-label={`حذف ${name}`} onClick={onRemove} sx={{ width: 44, height: 44 }}>
          <CloseIcon sx={{ fontSize: 18, color: AppColors.errorRed }} />
        </IconButton>
      )}
    </div>
  );
}
