/*
 * Shows a static, full-height page with one centred line of Arabic text saying that data is being
 * fetched; it takes no props and starts no loading itself.
 */
import { CustomText } from '@/core/view/custom_text';
import { StatusBar } from '@/core/view/status_bar';
import { AppColors } from '@/core/resources/color_manager';

/** The page for a route name the table does not know. */
export function UndefinedRouteScreen() {
  return (
    <StatusBar>
      <main
        style={{
          minHeight: '100dvh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <CustomText text="جارى جلب البيانات..." fontSize={20} fontWeight={700} />
      </main>
    </StatusBar>
  );
}
