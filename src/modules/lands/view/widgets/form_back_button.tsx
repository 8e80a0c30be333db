/*
 * A back button for form app bars; its arrow points right, which is the way back in a
 * right-to-left layout.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';

/** The back picture of the request forms' app bar. */
export function FormBackButton() {
  return (
    <IconButton
      aria-label="رجوع"
      onClick={() => NavigationService.goBack()}
      sx={{ color: AppColors.black, width: 44, height: 44 }}
    >
      <ArrowForwardIcon />
    </IconButton>
  );
}
