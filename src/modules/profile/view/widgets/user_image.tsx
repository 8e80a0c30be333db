import { CustomImage } from '@/core/view/custom_image';
import { Scale } from '@/core/view/scale';
import type { User } from '@/models/user_model';

/** The profile photo: the picked one while it waits for upload, else the record's address. */
export function UserImage({ user }: { readonly user: User }) {
  const size = Scale.w(80);
  return (
    <div
      data-testid="user-image"
      style={{ width: size, height: size, margin: 4, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}
    >
      {user.pickedImage || user.image !== '' ? (
        <CustomImage url={user.image} file={user.pickedImage} size={size} />
      ) : (
        // No photo yet: nothing to load.
        <CustomImage.errorWidget size={size} />
      )}
    </div>
  );
}
