import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepConnector from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

export interface StepBarEntry {
  readonly key: string | number;
  /** Written under the marker. */
  readonly label?: string;
  /** The entry's name when it has no label. */
  readonly ariaLabel?: string;
}

export interface StepBarProps {
  readonly steps: readonly StepBarEntry[];
  readonly currentStep: number;
  /** The step's own marker in place of the numbered circle. */
  readonly marker: (index: number) => ReactNode;
  readonly onTap: (index: number) => void;
  /** Labels under the markers rather than beside them. */
  readonly alternativeLabel?: boolean;
  /** The line between two markers. */
  readonly lineSx: CSSProperties;
  readonly sx: SxProps<Theme>;
  readonly buttonSx: SxProps<Theme>;
  readonly labelSx?: (index: number) => SxProps<Theme>;
}

/** A wizard's steps in a row, each a tap target marked as the current one where it is. */
export function StepBar({
  steps,
  currentStep,
  marker,
  onTap,
  alternativeLabel = false,
  lineSx,
  sx,
  buttonSx,
  labelSx,
}: StepBarProps) {
  return (
    <Stepper
      nonLinear
      alternativeLabel={alternativeLabel}
      activeStep={Math.min(currentStep, steps.length - 1)}
      connector={<StepConnector sx={{ '& .MuiStepConnector-line': lineSx }} />}
      sx={sx}
    >
      {steps.map((step, index) => (
        <Step key={step.key} completed={index < currentStep}>
          <StepButton
            aria-label={step.ariaLabel}
            aria-current={index === currentStep ? 'step' : undefined}
            onClick={() => onTap(index)}
            sx={buttonSx}
          >
            <StepLabel slots={{ stepIcon: () => marker(index) }} sx={labelSx?.(index)}>
              {step.label}
            </StepLabel>
          </StepButton>
        </Step>
      ))}
    </Stepper>
  );
}
