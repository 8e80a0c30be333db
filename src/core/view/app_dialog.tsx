/*
 * Draws a confirmation panel with a title, an optional description and two buttons. Both buttons
 * close it through the navigation service, so it has to be shown as a navigator entry; it holds no
 * open or closed state of its own.
 */
import Paper from '@mui/material/Paper';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';
import { CustomTextButton } from './custom_text_button';
import { Scale } from './scale';

export interface AppDialogProps {
  readonly title: string;
  /**
   * Called with nothing awaited, after the dialog has been told to close; cancelling never calls
   * it.
   */
  readonly onConfirm: () => void;
  readonly confirmLabel: string;
  /**
   * Left out, its block is not drawn; an empty string still draws the padded block.
   */
  readonly description?: string;
}

/** The confirmation dialog: "إلغاء" closes it; the confirm label closes it and then runs the action. */
export function AppDialog({ title, onConfirm, confirmLabel, description }: AppDialogProps) {
  const side = Scale.w(12);
  return (
    <Paper
      elevation={6}
      role="alertdialog"
      aria-label={title}
      sx={{
        borderRadius: '28px',
        bgcolor: AppColors.white,
        minWidth: 280,
        maxWidth: 'calc(100% - 80px)',
        py: 1,
      }}
    >
      <div style={{ padding: `${side}px ${side}px ${Scale.h(8)}px` }}>
        <CustomText text={title} fontSize={12} fontWeight={700} />
      </div>
      {description !== undefined && (
        <div style={{ paddingInline: side }}>
          <CustomText text={description} fontSize={12} fontWeight={400} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, paddingTop: 8 }}>
        <CustomTextButton label="إلغاء" color={AppColors.accent} onTap={() => NavigationService.goBack()} />
        <CustomTextButton
          label={confirmLabel}
          onTap={() => {
            // Going back comes first: if the action opened a page before that, going back would
            // take away the new page instead of the dialog.
            NavigationService.goBack();
            onConfirm();
          }}
        />
      </div>
    </Paper>
  );
}
