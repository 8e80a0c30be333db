import { useEffect, useState } from 'react';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { CompaniesProvider } from '../../provider/companies_provider';
import { MultiSelectionContainer } from '../widgets/multi_selection';

/**
 * Step 2: the services, chosen from the catalogue loaded when the step shows. The choice starts from the names
 * given (the request's own by default), taken before anything is shown so that no empty start replaces them.
 */
export function ServicesStep({ initialSelected }: { readonly initialSelected?: readonly string[] }) {
  const provider = useProvider(CompaniesProvider);
  const [start] = useState(() => initialSelected ?? provider.requestModel.service ?? []);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    void provider.getServices().then(() => shown && setLoaded(true));
    return () => {
      shown = false;
    };
  }, [provider]);
  if (!loaded || provider.loading) return <LoadingSpinner />;
  return (
    <div style={{ padding: `0 ${Scale.w(16)}px` }}>
      <MultiSelectionContainer options={provider.services} initialSelected={start} provider={provider} />
    </div>
  );
}
