/*
 * Lets the user change the company page's name, avatar and background, previewed in the same frame
 * the company page uses. Edits go into a local copy of the header, so a new picture or name is
 * held there until save writes the copy to the device cache. A separate flag decides whether the
 * save button is on screen. Saving then opens the company page, which reads the header from the
 * cache when it mounts.
 */
import { useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { CacheConsumer } from '@/core/services/cache_consumer';
import { useCurrentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { Scale } from '@/core/view/scale';
import { useKeyboardInset } from '@/core/view/use_keyboard_inset';
import { CameraToken } from '@/platform/camera/camera';
import { FilesToken } from '@/platform/files/files';
import { useLocator } from '@/provider/root_scope';
import { nameEdit, readCompanyHeader, saveCompanyHeader } from '../../provider/company_page_header';
import { CompanyPageFrame, UserIdLine } from './my_companies_screen';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/** "/myMainDataScreen": the company page's name and pictures, saved on this device for this user. */
export function MyMainDataScreen() {
  const locator = useLocator();
  const user = useCurrentUser();
  // While the keyboard is open, the gap above the save button shrinks from the scaled 225 to 50,
  // which brings the button closer to the name field.
  const keyboard = useKeyboardInset();
  const [header, setHeader] = useState(() => readCompanyHeader(locator.get(CacheConsumer), user?.id ?? null));
  const [hasChanges, setHasChanges] = useState(false);

  // Serves both pictures: true replaces the avatar, false the background. A picker error shows a
  // toast, an empty result changes nothing, and a picked image goes on to be copied.
  const pick = async (avatar: boolean) => {
    let image;
    try {
      image = await locator.get(CameraToken).pickImage('gallery', { quality: 100 });
    } catch {
      Alerts.showToast('حدث خطأ ما حاول مرة أخرى.');
      return;
    }
    // No image means nothing was chosen, so the header and the save button stay as they are.
    if (!image) return;
    // A copy in the app's own storage outlives the picker's temporary file.
    const path = await locator
      .get(FilesToken)
      .keepCopy(image.blob, image.name)
      .catch(() => image.path);
    // The update works on the state as it is now, not as it was when the picker opened, so a name
    // typed or another picture set during the awaits is kept. The path is that of the stored copy,
    // or the picker's own path if copying failed.
    setHeader((now) => (avatar ? { ...now, avatarPath: path } : { ...now, backgroundPath: path }));
    setHasChanges(true);
  };

  const save = () => {
    // Takes the save button off the screen before the write starts.
    setHasChanges(false);
    void (async () => {
      // The write is awaited before the push because the company page reads the cache once, on
      // mount; navigating first could show it the old header. Without a user there is no id to
      // save under, so the write is skipped.
      if (user) await saveCompanyHeader(locator.get(CacheConsumer), user.id, header);
      void NavigationService.push('/myCompaniesScreen');
    })();
  };

  return (
    <ScreenPage as="main" fill="parent" background={null}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        title={<CustomText text="البيانات الأساسية" fontSize={18} fontWeight={700} />}
      />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <CompanyPageFrame
          header={header}
          onPickBackground={() => void pick(false)}
          onPickAvatar={() => void pick(true)}
        >
          <UserIdLine id={user?.id ?? 0} />
          <div style={{ height: Scale.h(16) }} />
          <CustomTextField
            labelText="اسم الحساب"
            floatingLabelBehavior="always"
            keyBoardType="name"
            initialValue={header.name ?? ''}
            onChanged={(text) => {
              const edit = nameEdit(text, header.name);
              // The spread keeps the pictures already picked and replaces just the name.
              setHeader((now) => ({ ...now, name: edit.name }));
              setHasChanges(edit.hasChanges);
            }}
          />
          <div style={{ height: keyboard > 0 ? 50 : Scale.h(225) }} />
          {hasChanges && <CustomButton label="حفظ" height={48} onTap={save} />}
        </CompanyPageFrame>
      </div>
    </ScreenPage>
  );
}
