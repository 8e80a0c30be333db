import { useCallback } from 'react';
import { useReadProvider } from '@/provider/root_scope';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';

/** Reports the device's push token to the server, for a guest as for a signed-in user. */
export function useTokenReport(): (token: string) => Promise<unknown> {
  const authProvider = useReadProvider(AuthProvider);
  return useCallback((token: string) => authProvider.updateFcm(token), [authProvider]);
}
