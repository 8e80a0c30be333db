import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../../core/resources/color_manager';

const target = { width: 44, height: 44 };

/** The owner's delete and edit icons at the end of a card. */
export function OwnerActions({
  what,
  onDelete,
  onEdit,
}: {
  readonly what: string;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <IconButton
        aria-label={`حذف ${what}`}
        sx={target}
        onClick={(event) => {
          event.stopPropagation();
          onDelete();
        }}
      >
        <DeleteIcon sx={{ color: AppColors.errorRed }} />
      </IconButton>
      <IconButton
        aria-label={`تعديل ${what}`}
        sx={target}
        onClick={(event) => {
          event.stopPropagation();
          onEdit();
        }}
      >
        <EditNoteIcon sx={{ color: AppColors.primary }} />
      </IconButton>
    </div>
  );
}
