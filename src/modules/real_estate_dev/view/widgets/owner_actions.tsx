/*
 * Draws the delete and edit buttons of a card and passes the work to its callbacks. Edit calls
 * straight through, while delete opens a question dialog that is given the delete and its
 * follow-up as one combined action.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditNote';
import IconButton from '@mui/material/IconButton';
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { AppColors } from '@/core/resources/color_manager';
import { deleteOrToast, showDeleteQuestionDialog } from '@/widgets/delete_question_dialog';

const target = { width: 44, height: 44 };

/** The owner's delete and edit icons at the end of a card; delete asks first. */
export function OwnerActions({
  what,
  question,
  onDelete,
  onDeleted,
  onEdit,
}: {
  /**
   * The noun put after "حذف" and "تعديل" in the spoken labels, so the buttons of one kind of card
   * can be told from another's.
   */
  readonly what: string;
  readonly question: string;
  readonly onDelete: () => Promise<Result<unknown, Failure>>;
  /** Takes the deleted record out of the lists. */
  readonly onDeleted: () => void;
  readonly onEdit: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <IconButton
        aria-label={`حذف ${what}`}
        sx={target}
        onClick={(event) => {
          // Keeps the tap from bubbling to a card that is tappable as a whole, which would react
          // as well.
          event.stopPropagation();
          void showDeleteQuestionDialog(question, deleteOrToast(onDelete, onDeleted), {
            padding: '0 12px',
            buttonHeight: 44,
          });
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
