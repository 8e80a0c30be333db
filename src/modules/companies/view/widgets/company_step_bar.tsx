/*
 * Draws the company wizard's progress on top of the general step bar, supplying the titles, the
 * circles and the label colours. It keeps no step itself: the parent passes the current one and
 * learns of a tap through the callback.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Scale } from '@/core/view/scale';
import { StepBar } from '@/widgets/step_bar';
import { AppColors } from '@/core/resources/color_manager';

/**
 * The titles also serve as the steps' keys, so they must stay distinct.
 */
export const stepTitles: readonly string[] = ['بيانات الشركة', 'مستندات الشركة', 'خدمات الشركة'];
const purple = AppColors.labelPurple;

/**
 * The two flags are independent: done fills the circle and adds the check, current adds the green
 * ring.
 */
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
  /**
   * Counts from zero. With 1, the first circle is purple with a check, the second is grey with a
   * green ring and the third is plain grey; the first two labels are purple.
   */
  readonly currentStep: number;
  readonly onSelect: (step: number) => void;
}) {
  return (
    <StepBar
      steps={stepTitles.map((title) => ({ key: title, label: title }))}
      currentStep={currentStep}
      marker={(index) => <StepCircle done={index < currentStep} current={index === currentStep} />}
      onTap={onSelect}
      alternativeLabel
      lineSx={{ borderTopStyle: 'dashed', borderColor: AppColors.stepPending }}
      sx={{ paddingTop: `${Scale.h(16)}px`, paddingBottom: `${Scale.h(4)}px`, flexShrink: 0 }}
      buttonSx={{ minHeight: 44, paddingBlock: 0 }}
      labelSx={(index) => ({
        '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-active, & .MuiStepLabel-label.Mui-completed': {
          fontSize: 12,
          marginTop: '4px',
          color: index <= currentStep ? purple : AppColors.stepPending,
        },
      })}
    />
  );
}
