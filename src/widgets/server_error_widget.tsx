/*
 * Fills the shared error frame with a fixed Arabic message and a red icon; its button calls the
 * retry handler passed in.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { AppColors } from '@/core/resources/color_manager';
import { ErrorFrame } from './error_frame';

export function ServerErrorWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <ErrorFrame
      icon={ErrorIcon}
      iconColor={AppColors.errorRed}
      iconSize={120}
      text={'حدث خطأ ما \n يرجي المحاولة لاحقا'}
      buttonLabel="أعد المحاولة"
      onTap={onRetry}
    />
  );
}
