import type { ServiceLocator } from '@/core/services/service_locator';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { ApiConsumer } from '@/core/network/api_consumer';
import { NetworkInfo } from '@/core/network/network_info';
import { CameraToken } from '@/platform/camera/camera';
import { ProfileProvider } from './provider/profile_provider';
import { ProfileRepository } from './repositories/profile_repository';

// Loaded by the composition root after the first screen (see di_container.ts): nothing of the profile
// enters the first chunk.
export function registerProfile(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ProfileRepository,
    (l) => new ProfileRepository(l.get(NetworkInfo), l.get(ApiConsumer)),
  );
  locator.registerFactory(
    ProfileProvider,
    (l) => new ProfileProvider(l.get(ProfileRepository), l.get(AuthProvider), l.get(CameraToken)),
  );
}
