import type { Failure } from '@/core/network/failure';
import { AuthErrorWidget } from './auth_error_widget';
import { GeneralErrorWidget } from './general_error_widget';
import { ServerErrorWidget } from './server_error_widget';

/** The failure display of a load, chosen by the failure's code alone. */
export function ErrorView({ failure, onRetry }: { readonly failure: Failure; readonly onRetry: () => void }) {
  switch (failure.code) {
    case 405:
      return <ServerErrorWidget onRetry={onRetry} />;
    case 401:
      return <AuthErrorWidget />;
    default:
      return <GeneralErrorWidget onRetry={onRetry} />;
  }
}
