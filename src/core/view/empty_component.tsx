/*
 * Stacks a picture over a bold message, both centred; the picture's side and the text's padding go
 * through Scale, and the empty alt leaves the message as the only text read out.
 */
import { CustomText } from './custom_text';
import { Scale } from './scale';

/** What a list shows when it has nothing to show. */
export function EmptyComponent({ image, message }: { readonly image: string; readonly message: string }) {
  const side = Scale.w(100);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={image} alt="" width={side} height={side} style={{ objectFit: 'cover' }} />
      <div style={{ padding: Scale.w(16) }}>
        <CustomText text={message} fontSize={16} fontWeight={700} textAlign="center" />
      </div>
    </div>
  );
}
