import type { ServiceLocator } from '@/core/services/service_locator';
import { createTestLocator } from '@/test/test_locator';

/** The real composition root over the fake platform services, talking to the server of this page. */
export async function benchLocator(): Promise<ServiceLocator> {
  return (await createTestLocator()).locator;
}
