import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';

/** The plain box of a failed load: the failure's message and nothing to tap. */
export function PlainErrorBox({ message }: { readonly message: string }) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <CustomText text={message} fontSize={14} color={AppColors.errorRed} textAlign="center" />
    </div>
  );
}
