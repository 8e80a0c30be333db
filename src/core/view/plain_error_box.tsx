import { AppColors } from '../resources/color_manager';
import { CustomButton } from './custom_button';
import { CustomText } from './custom_text';

/** The plain box of a failed load: the failure's message, and a retry button when one is given. */
export function PlainErrorBox({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry?: () => void;
}) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <CustomText text={message} dir="auto" fontSize={14} color={AppColors.errorRed} textAlign="center" />
      {onRetry && <CustomButton label="أعد المحاولة" width={160} height={44} onTap={onRetry} />}
    </div>
  );
}
