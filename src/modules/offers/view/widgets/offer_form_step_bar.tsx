/*
 * Draws the progress bar of a two-step form, with a round marker for each step. The parent owns
 * the current step; the bar derives the markers from it and reports a tap on an earlier step
 * through onBackTo.
 */
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';
import { StepBar, type StepBarEntry } from '@/widgets/step_bar';

/**
 * Keys count from 0 and the spoken labels from 1, so index 0 is announced as step 1.
 */
const steps: readonly StepBarEntry[] = [0, 1].map((index) => ({
  key: index,
  ariaLabel: `الخطوة ${index + 1}`,
}));

function Marker({ index, currentStep }: { readonly index: number; readonly currentStep: number }) {
  const side = Scale.r(28);
  const active = index === currentStep;
  // Only the first step is ever left behind, so only it turns into a check mark.
  const done = index === 0 && currentStep > 0;
  // Hidden from screen readers because the step's own label already names it. With currentStep 1,
  // marker 0 shows the check and marker 1 shows "2", both in the primary colour.
  return (
    <span
      aria-hidden
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: active || done ? AppColors.primary : AppColors.grey,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: Scale.r(14),
        fontWeight: 700,
      }}
    >
      {done ? <CheckIcon sx={{ fontSize: side * 0.7 }} /> : index + 1}
    </span>
  );
}

/** The form's two steps; a marker only ever leads back, never forward. */
export function OfferFormStepBar({
  currentStep,
  onBackTo,
}: {
  readonly currentStep: number;
  readonly onBackTo: (step: number) => void;
}) {
  return (
    <StepBar
      steps={steps}
      currentStep={currentStep}
      marker={(index) => <Marker index={index} currentStep={currentStep} />}
      onTap={(index) => {
        // On step 1 a tap on marker 0 calls onBackTo(0), while a tap on marker 1 does nothing.
        if (index < currentStep) onBackTo(index);
      }}
      lineSx={{ borderColor: AppColors.grey }}
      sx={{ paddingInline: `${Scale.w(24)}px`, paddingBlock: `${Scale.h(8)}px`, flexShrink: 0 }}
      buttonSx={{ minWidth: 44, minHeight: 44, padding: 0, margin: 0 }}
    />
  );
}
