/*
 * Registers the companies repository and the provider that uses it, each under its own class as
 * the key.
 */
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import type { ServiceLocator } from '@/core/services/service_locator';
import { CameraToken } from '@/platform/camera/camera';
import { FilePickerToken } from '@/platform/file_picker/file_picker';
import { CompaniesProvider } from './provider/companies_provider';
import { CompaniesRepository } from './repositories/companies_repository';

// Loaded by the composition root after the first screen (see di_container.ts).
export function registerCompanies(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CompaniesRepository,
    (l) => new CompaniesRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  // Besides the repository, the provider receives the camera and the file picker. Both are looked
  // up by token, so this module does not name their implementations.
  locator.registerFactory(
    CompaniesProvider,
    (l) => new CompaniesProvider(l.get(CompaniesRepository), l.get(CameraToken), l.get(FilePickerToken)),
  );
}
