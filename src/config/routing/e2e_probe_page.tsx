import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { StatusBar } from '@/core/view/status_bar';
import { AppColors } from '@/core/resources/color_manager';

/** A page with a text field, pushed only by the journeys to see that a page keeps its state below others. */
export function E2eProbePage({ title }: { readonly title: string }) {
  return (
    <StatusBar>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={56}
        title={<CustomText text={title} fontSize={16} fontWeight={700} />}
      />
      <div style={{ padding: 16 }}>
        <CustomTextField labelText="ملاحظة" hintText="اكتب هنا" />
      </div>
    </StatusBar>
  );
}
