/*
 * Shows one company read-only in three steps: basic information, then city and licence files, then
 * services. The company arrives as a prop and is not loaded here. A local step number picks the
 * content and, through previewButtons, decides which of the back and next buttons appear. The app
 * bar offers the edit screen at each step and hands it the same company object.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { OutsourceServices } from '@/core/services/outsource_services';
import { devLog } from '@/core/utils/dev_log';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { baseName } from '../../models/local_file';
import type { MyCompanyItem } from '../../models/response/my_compnies_model';
import { LicenceCaption } from '../components/documents_step';
import { LicenceFileRow } from '../widgets/licence_file_row';
import { ServicePreviewContainer } from '../widgets/preview_multi_selection';
import { ScreenPage } from '@/core/view/screen_page';
import { previewButtons } from '../../provider/preview_buttons';
import { AppColors } from '@/core/resources/color_manager';

/**
 * Editing is switched off here in one place, so the fields of the first two steps look like the
 * input form but cannot be typed in.
 */
function ReadOnlyField({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <CustomInputTextWithTitle
      labelTitle={label}
      floatingLabelBehavior="always"
      hintTitle="اكتب هنا"
      textInputType="text"
      initialValue={value}
      enableEditing={false}
    />
  );
}

function CompanyInfoStep({ company }: { readonly company: MyCompanyItem }) {
  // Width and height share this value, since the 50% radius gives a circle just for a square box.
  // A logo of another shape is cropped to fill it instead of being stretched.
  const side = Scale.r(130);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16) }}>
      <img
        src={company.logo}
        alt="شعار الشركة"
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          objectFit: 'cover',
          alignSelf: 'center',
          background: AppColors.placeholderFill,
        }}
      />
      <ReadOnlyField label="اسم الشركة" value={company.name} />
      <ReadOnlyField label="مجال الشركة" value={company.type} />
      <ReadOnlyField label="الجوال" value={company.phone} />
    </div>
  );
}

/**
 * The caption is shown even without licence files, while the list is left out when there are none,
 * so no empty list is announced. The row key joins address and position because the same address
 * may occur twice: at positions 0 and 1 the keys end in -0 and -1 and stay distinct.
 */
function DocumentsStep({ company }: { readonly company: MyCompanyItem }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16) }}>
      <ReadOnlyField label="المدينة" value={company.city} />
      <ReadOnlyField label="رقم الترخيص" value={company.licenseNumber} />
      <LicenceCaption />
      {company.liscenceimage.length > 0 && (
        <div
          role="list"
          aria-label="ملفات الترخيص"
          style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(8) }}
        >
          {company.liscenceimage.map((address, i) => (
            <LicenceFileRow
              key={`${address}-${i}`}
              name={baseName(address)}
              onShow={() => {
                // The row and the log use the short file name; the launch on the next line needs
                // the full address.
                devLog('Showing file: ', baseName(address));
                void OutsourceServices.launch(address);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** "/previewCompanyScreen": one accepted company, read-only, in three steps; "تعديل بياناتي" edits it. */
export function PreviewSelectedCompany({ company }: { readonly company: MyCompanyItem }) {
  // Has to stay between 0 and 2, the positions in the content array below. The button handlers add
  // or subtract 1 without a check, so the bounds rest on which buttons previewButtons allows.
  const [step, setStep] = useState(0);
  const buttons = previewButtons(step);
  // The array creates three elements, but React mounts just the one picked by step, so the other
  // two cost next to nothing. Adding a step means adding an entry here and matching it in
  // previewButtons.
  const content = [
    <CompanyInfoStep key="info" company={company} />,
    <DocumentsStep key="documents" company={company} />,
    <div key="services" style={{ display: 'flex', justifyContent: 'center' }}>
      <ServicePreviewContainer services={company.services} />
    </div>,
  ][step];
  // The content box is keyed by step, so moving on replaces it and the new step starts scrolled to
  // the top. When there is no back button, an empty span takes its place: with space-between, a
  // lone next button would otherwise move to the start side of the row.
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        leading={
          <ButtonBase
            onClick={() => void NavigationService.push('/editCompanyScreen', { company })}
            sx={{ minHeight: 44, paddingInline: '8px' }}
          >
            <CustomText text="تعديل بياناتي" fontSize={13} fontWeight={700} color={AppColors.actionRed} />
          </ButtonBase>
        }
        title={
          <CustomText text={company.name} fontSize={16} fontWeight={700} maxLines={1} overflow="ellipsis" />
        }
      />
      <div style={{ height: Scale.h(16) }} />
      <div key={step} style={{ flex: 1, overflowY: 'auto', minHeight: 0, padding: `0 ${Scale.w(16)}px` }}>
        {content}
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', padding: Scale.w(16), gap: Scale.w(16) }}
      >
        {buttons.previous ? (
          <CustomButton label="السابق" width={Scale.w(140)} height={48} onTap={() => setStep((s) => s - 1)} />
        ) : (
          <span />
        )}
        {buttons.next && (
          <CustomButton label="التالي" width={Scale.w(140)} height={48} onTap={() => setStep((s) => s + 1)} />
        )}
      </div>
    </ScreenPage>
  );
}
