import CheckIcon from '@mui/icons-material/Check';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepConnector from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { Scale } from '../../../../core/view/scale';
import { AppColors } from '../../../../core/resources/color_manager';

export const stepTitles: readonly string[] = ['بيانات الشركة', 'مستندات الشركة', 'خدمات الشركة'];
const purple = AppColors.labelPurple;

function StepCircle({ done, current }: { readonly done: boolean; readonly current: boolean }) {
  const side = Scale.r(24);
  return (
    <span
      aria-hidden
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: done ? purple : AppColors.trackGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: current ? `0 0 0 3px ${AppColors.successGreen}` : undefined,
      }}
    >
      {done ? <CheckIcon sx={{ fontSize: side * 0.7, color: AppColors.white }} /> : null}
    </span>
  );
}

/** The wizard's three steps, joined by dashed lines; any entry can be tapped at any time. */
export function CompanyStepBar({
  currentStep,
  onSelect,
}: {
  readonly currentStep: number;
  readonly onSelect: (step: number) => void;
}) {
  return (
    <Stepper
      nonLinear
      alternativeLabel
      activeStep={Math.min(currentStep, 2)}
      connector={
        <StepConnector
          sx={{
            '& .MuiStepConnector-line': { borderTopStyle: 'dashed', borderColor: AppColors.stepPending },
          }}
        />
      }
      sx={{ paddingTop: `${Scale.h(16)}px`, paddingBottom: `${Scale.h(4)}px`, flexShrink: 0 }}
    >
      {stepTitles.map((title, index) => (
        <Step key={title} completed={index < currentStep}>
          <StepButton
            onClick={() => onSelect(index)}
            aria-current={index === currentStep ? 'step' : undefined}
            sx={{ minHeight: 44, paddingBlock: 0 }}
          >
            <StepLabel
              slots={{
                stepIcon: () => <StepCircle done={index < currentStep} current={index === currentStep} />,
              }}
              sx={{
                '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-active, & .MuiStepLabel-label.Mui-completed':
                  {
                    fontSize: 12,
                    marginTop: '4px',
                    color: index <= currentStep ? purple : AppColors.stepPending,
                  },
              }}
            >
              {title}
            </StepLabel>
          </StepButton>
        </Step>
      ))}
    </Stepper>
  );
}
