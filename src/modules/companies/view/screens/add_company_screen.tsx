/*
 * Draws the common frame of a multi-step company form and the screen that uses it to enter a new
 * company. The wizard owns the current step and the busy flag; the frame listens to it, shows the
 * matching entry of the steps array and sends bar selections and the button's tap back to it. The
 * steps and the wizard work on one request held by the companies provider, so that request must be
 * replaced before the first step renders.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useListen } from '@/core/utils/change_notifier';
import { useReadProvider } from '@/provider/root_scope';
import { CompanyRequestModel } from '../../models/request/add_company_request';
import { CompaniesProvider } from '../../provider/companies_provider';
import { addMode, CompanyWizard } from '../../provider/company_wizard';
import { CompanyInfoStep } from '../components/company_info_step';
import { DocumentsStep } from '../components/documents_step';
import { ServicesStep } from '../components/services_step';
import { CompanyStepBar } from '../widgets/company_step_bar';
import { CompanyOtpScreen } from './company_otp_screen';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/** A company wizard's frame: the step bar, the step, and "التالي" (a spinner while a request runs). */
export function CompanyWizardFrame({
  title,
  wizard,
  steps,
}: {
  readonly title: string;
  readonly wizard: CompanyWizard;
  readonly steps: readonly ReactNode[];
}) {
  // The wizard changes outside React state, so this subscription is what redraws the frame when
  // its step or busy flag changes.
  useListen(wizard);
  // Counts from zero. With three steps, 0 to 2 pick an entry, while 3 finds undefined and falls
  // through to the code screen, so the array must not list that screen itself. The value is also
  // the key of the scrolling box, so a change of step mounts a new box, scrolled to the top.
  const step = wizard.currentStep;
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        title={<CustomText text={title} fontSize={18} fontWeight={600} />}
      />
      <CompanyStepBar currentStep={step} onSelect={(index) => wizard.goTo(index)} />
      <div style={{ height: Scale.h(20) }} />
      <div key={step} style={{ flex: 1, overflowY: 'auto', minHeight: 0, paddingBottom: Scale.h(12) }}>
        {steps[step] ?? <CompanyOtpScreen />}
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', padding: `${Scale.h(8)}px 0 ${Scale.h(16)}px` }}
      >
        {wizard.isBusy ? (
          <div style={{ height: Scale.h(48), display: 'flex', alignItems: 'center' }}>
            <CircularProgress aria-label="جار الإرسال" />
          </div>
        ) : (
          <CustomButton
            label="التالي"
            width={Scale.w(293)}
            height={Scale.h(48)}
            onTap={() => void wizard.handleNext()}
          />
        )}
      </div>
    </ScreenPage>
  );
}

/** "/addCompanyScreen": a new company request, from an empty request and no picked files. */
export function AddCompanyScreen() {
  const provider = useReadProvider(CompaniesProvider);
  // The initialiser keeps one wizard for the life of the screen; building it in the render body
  // would lose the current step on each redraw. Parents render before their children, so the steps
  // already find the new request.
  const [wizard] = useState(() => {
    // Empty before the first step reads it; the picked files are forgotten (with a notification) just after.
    provider.requestModel = new CompanyRequestModel();
    return new CompanyWizard(provider, addMode);
  });
  // Kept out of the initialiser because notifying listeners during a render would update other
  // components in the middle of it. A layout effect still runs before the browser paints, so files
  // from an earlier run are not seen.
  useLayoutEffect(() => provider.resetData(), [provider]);
  return (
    <CompanyWizardFrame
      title="إضافة شركة جديدة"
      wizard={wizard}
      steps={[
        <CompanyInfoStep key="info" />,
        <DocumentsStep key="documents" />,
        <ServicesStep key="services" />,
      ]}
    />
  );
}
