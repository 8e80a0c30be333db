import { CacheKeys, type CacheConsumer } from '@/core/services/cache_consumer';

/** The company page's local header: a display name and the paths of its two pictures. */
export interface CompanyPageHeader {
  readonly name: string | null;
  readonly avatarPath: string | null;
  readonly backgroundPath: string | null;
}

export const emptyHeader: CompanyPageHeader = { name: null, avatarPath: null, backgroundPath: null };

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The stored header, only for the user who saved it; anyone else on the device starts with the empty one. */
export function readCompanyHeader(cache: CacheConsumer, userId: number | null): CompanyPageHeader {
  if (userId === null || text(cache.get(CacheKeys.cachedCompanyPageUserId)) !== String(userId))
    return emptyHeader;
  return {
    name: text(cache.get(CacheKeys.cachedName)),
    avatarPath: text(cache.get(CacheKeys.cachedAvatarImagePath)),
    backgroundPath: text(cache.get(CacheKeys.cachedBackgroundImagePath)),
  };
}

/**
 * Saves the header and its owner: the name always (empty without one), each picture path that is set. A new
 * owner starts without the pictures of the one before.
 */
export async function saveCompanyHeader(
  cache: CacheConsumer,
  userId: number,
  header: CompanyPageHeader,
): Promise<void> {
  // The old pictures go before the owner changes, so an interrupted save never hands them on.
  if (text(cache.get(CacheKeys.cachedCompanyPageUserId)) !== String(userId)) {
    await cache.remove(CacheKeys.cachedAvatarImagePath);
    await cache.remove(CacheKeys.cachedBackgroundImagePath);
  }
  await cache.save(CacheKeys.cachedCompanyPageUserId, String(userId));
  await cache.save(CacheKeys.cachedName, header.name ?? '');
  if (header.avatarPath !== null) await cache.save(CacheKeys.cachedAvatarImagePath, header.avatarPath);
  if (header.backgroundPath !== null)
    await cache.save(CacheKeys.cachedBackgroundImagePath, header.backgroundPath);
}

/** Whether "حفظ" is offered after a name edit: a non-empty name is a change, an emptied one takes it back. */
export function nameEdit(
  text: string,
  current: string | null,
): { readonly name: string | null; readonly hasChanges: boolean } {
  return text === '' ? { name: current, hasChanges: false } : { name: text, hasChanges: true };
}
