import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useProvider } from '@/provider/root_scope';
import { MoreProvider } from '../../provider/more_provider';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import { ScreenPage } from '@/core/view/screen_page';

export interface MoreInfoPageProps {
  readonly appbar: ReactNode;
  /** Started once when the page opens, before its first frame is shown. */
  readonly load: (more: MoreProvider) => Promise<void>;
  /** The page's content once the load has ended without a failure. */
  readonly children: (more: MoreProvider) => ReactNode;
}

/** A page of server information: the spinner while loading, the failure's message, or the content. */
export function MoreInfoPage({ appbar, load, children }: MoreInfoPageProps) {
  const more = useProvider(MoreProvider);
  const [started, setStarted] = useState(false);
  const once = useRef(false);
  useLayoutEffect(() => {
    if (once.current) return;
    once.current = true;
    void load(more);
    setStarted(true);
  }, [load, more]);

  let body: ReactNode;
  if (!started || more.loading) body = <LoadingSpinner />;
  else if (more.failure) body = <PlainErrorBox message={more.failure.message} />;
  else body = children(more);

  return (
    <ScreenPage as="main" background={AppColors.white}>
      {appbar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {body}
      </div>
    </ScreenPage>
  );
}
