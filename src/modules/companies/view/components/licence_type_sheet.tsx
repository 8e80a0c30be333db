/*
 * Offers two buttons that each close the sheet and then start a pick on the companies provider,
 * one for images and one for files. It keeps no state and does not wait for the pick to end.
 */
import { NavigationService } from '@/config/routing/navigation_service';
import { CustomButton } from '@/core/view/custom_button';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { CompaniesProvider } from '../../provider/companies_provider';

/** Where licence files come from: the gallery ("صورة") or the document picker ("ملف"). */
export function LicenceTypeSheet() {
  const provider = useReadProvider(CompaniesProvider);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(8), padding: Scale.w(16) }}>
      <CustomButton
        label="صورة"
        height={48}
        onTap={() => {
          // Going back comes first, so the pop is requested before picking begins and not while a
          // picker is already being opened.
          NavigationService.goBack();
          void provider.pickLicenceImages();
        }}
      />
      <CustomButton
        label="ملف"
        height={48}
        onTap={() => {
          NavigationService.goBack();
          void provider.pickFiles();
        }}
      />
    </div>
  );
}
