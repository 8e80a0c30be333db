import { useState, type ReactNode } from 'react';
import type { Key } from '@/core/services/service_locator';
import type { ChangeNotifier } from '@/core/utils/change_notifier';
import { useReadProvider } from '@/provider/root_scope';

/** Hands the root scope's holder to the test before the views under it first render. */
export function WithHolder<T extends ChangeNotifier>({
  holder,
  setUp,
  children,
}: {
  readonly holder: Key<T>;
  readonly setUp: (holder: T) => void;
  readonly children: ReactNode;
}) {
  const shared = useReadProvider(holder);
  useState(() => setUp(shared));
  return <>{children}</>;
}
