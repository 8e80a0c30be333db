import AddIcon from '@mui/icons-material/Add';
import MapIcon from '@mui/icons-material/Map';
import Fab from '@mui/material/Fab';
import { AppColors } from '@/core/resources/color_manager';

const fab = { width: 44, height: 44, minHeight: 44, bgcolor: AppColors.primary, color: AppColors.white };

/** The small buttons floating near the bottom start corner: "+" nearest the edge, the map beside it. */
export function FloatingButtons({
  addLabel,
  onAdd,
  onMap,
}: {
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly onMap?: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        insetInlineStart: 16,
        bottom: 16,
        display: 'flex',
        gap: 12,
        zIndex: 3,
      }}
    >
      <Fab aria-label={addLabel} onClick={onAdd} sx={{ ...fab, '&:hover': { bgcolor: AppColors.primary } }}>
        <AddIcon />
      </Fab>
      {onMap && (
        <Fab
          aria-label="المشاريع على الخريطة"
          onClick={onMap}
          sx={{ ...fab, '&:hover': { bgcolor: AppColors.primary } }}
        >
          <MapIcon />
        </Fab>
      )}
    </div>
  );
}

/** Room under the last card so it can scroll clear of the floating buttons. */
export const floatingClearance = 84;
