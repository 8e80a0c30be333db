import { useEffect, useMemo, useState } from 'react';
import { useBackGuard } from '@/config/routing/route_scope';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { PersistentBottomSheet, PersistentSheetController } from '@/core/view/persistent_bottom_sheet';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import type { SchemeModel } from '../../../models/response/scheme_model';
import { WizardFrame } from '../../../view/widgets/wizard_frame';
import { bulkModelFrom } from '../../provider/bulk_record';
import { BulkProvider } from '../../provider/bulk_provider';
import { BulkFormStep1 } from '../components/bulk_form_step_1';
import { BulkFormStep2 } from '../components/bulk_form_step_2';

/** The two-step scheme form: the data, then the pieces; back on the pieces goes to the data. */
export function BulkFormScreen({ scheme }: { readonly scheme?: SchemeModel }) {
  const provider = useProvider(BulkProvider);
  const locations = useReadProvider(LocationsProvider);
  const sheets = useMemo(() => new PersistentSheetController(), []);
  // Before the first frame, so no field ever starts with the last visit's values.
  useState(() => {
    provider.currStep = 0;
    // A new scheme never carries the last edited one's id.
    provider.bulkModel.clearValues({ withId: scheme === undefined });
    if (scheme) provider.bulkModel = bulkModelFrom(scheme);
    return null;
  });
  useEffect(() => {
    void locations.getAttributes();
    void provider.init();
  }, [provider, locations]);
  useBackGuard(() => {
    if (provider.currStep === 0) return false;
    provider.setCurrStep(0);
    return true;
  });

  let body = null;
  if (provider.isLoading) body = <LoadingSpinner />;
  else if (provider.currStep === 0) body = <BulkFormStep1 scheme={scheme} sheets={sheets} />;
  else if (provider.currStep === 1) body = <BulkFormStep2 isNew={scheme === undefined} />;

  return (
    <WizardFrame
      title={scheme ? 'تعديل بلك' : 'إضافة بلك'}
      titleSize={18}
      overlay={<PersistentBottomSheet controller={sheets} />}
    >
      {body}
    </WizardFrame>
  );
}
