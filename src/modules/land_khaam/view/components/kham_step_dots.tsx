import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';

const red = AppColors.actionRed;

/** Two dots joined by a line; the first dot and the line turn red on the second step. */
export function KhamStepDots({ step }: { readonly step: 1 | 2 }) {
  const done = step === 2 ? red : AppColors.grey;
  const dot = (color: string) => (
    <span style={{ width: Scale.r(14), height: Scale.r(14), borderRadius: '50%', backgroundColor: color }} />
  );
  return (
    <div
      role="img"
      aria-label={`الخطوة ${step} من 2`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBlock: Scale.h(12) }}
    >
      {dot(done)}
      <span style={{ width: Scale.w(90), height: 2, backgroundColor: done }} />
      {dot(AppColors.grey)}
    </div>
  );
}
