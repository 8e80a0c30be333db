/*
 * Shows the mobile and WhatsApp choices side by side, each switch drawn from the owner's list.
 * Nothing is stored here: a press reports the method, and the picture changes once the owner
 * passes a new list.
 */
import { CustomText } from '@/core/view/custom_text';
import { CustomSwitch } from './custom_switch';

const onImage = '/assets/images/on.svg';
const offImage = '/assets/images/off.svg';

/** The two contact methods of the new form, each an image switch with its label. */
export function ContactSwitches({
  contactBy,
  onToggle,
}: {
  readonly contactBy: readonly string[];
  /**
   * Gets the method and not the new state, so the owner has to add or remove it itself.
   */
  readonly onToggle: (method: 'mobile' | 'whatsapp') => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <CustomSwitch
        label="موبايل"
        isOn={contactBy.includes('mobile')}
        onChanged={() => onToggle('mobile')}
        onImage={onImage}
        offImage={offImage}
      />
      <CustomText text="موبايل" fontSize={14} />
      <div style={{ flex: 1 }} />
      <CustomSwitch
        label="واتساب"
        isOn={contactBy.includes('whatsapp')}
        onChanged={() => onToggle('whatsapp')}
        onImage={onImage}
        offImage={offImage}
      />
      <CustomText text="واتساب" fontSize={14} />
    </div>
  );
}
