import { useContext } from 'react';
import { RouteScope } from '@/config/routing/route_scope';
import { useListen } from '@/core/utils/change_notifier';
import { useProvider } from '@/provider/root_scope';
import type { KhamFormState } from '../../provider/kham_form_state';
import { KhamProvider } from '../../provider/kham_provider';
import { KhamFormStepOne } from '../components/kham_form_step_one';
import { KhamFormStepTwo } from '../components/kham_form_step_two';
import { KhamStepDots } from '../components/kham_step_dots';

/** The two steps of the raw-land form on one page. */
export function KhamForm({ state }: { readonly state: KhamFormState }) {
  const { step } = useListen(state);
  const provider = useProvider(KhamProvider);
  const scope = useContext(RouteScope);

  const save = async () => {
    if (!(await state.save(provider))) return;
    // Closes the form and what lies beneath it (the licence dialog, or the user's listings), unless the user
    // has left the form meanwhile.
    if (!scope || scope.navigator.top?.id !== scope.entryId) return;
    scope.navigator.pop(undefined);
    scope.navigator.pop(undefined);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KhamStepDots step={step} />
      {step === 1 ? (
        <KhamFormStepOne key="one" state={state} />
      ) : (
        <KhamFormStepTwo key="two" state={state} saving={provider.isSaving} onSave={() => void save()} />
      )}
    </div>
  );
}
