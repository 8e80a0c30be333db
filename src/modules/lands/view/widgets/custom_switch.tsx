/*
 * Draws a two-picture switch as a button with the switch role, whose state comes wholly from its
 * owner.
 */
import { HorizontalSpace } from '@/core/view/spaces';

export interface CustomSwitchProps {
  readonly isOn: boolean;
  /**
   * Receives the wanted state, the opposite of isOn; if the owner ignores it, the picture stays as
   * it was.
   */
  readonly onChanged: (value: boolean) => void;
  readonly onImage: string;
  readonly offImage: string;
  /**
   * Becomes the button's accessible name, as the picture has an empty alt text and adds none.
   */
  readonly label?: string;
}

/** A toggle drawn with two pictures; it keeps no state: its owner rebuilds it with the new value. */
export function CustomSwitch({ isOn, onChanged, onImage, offImage, label }: CustomSwitchProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button
        type="button"
        role="switch"
        aria-checked={isOn}
        aria-label={label}
        onClick={() => onChanged(!isOn)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          minWidth: 44,
          minHeight: 44,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img src={isOn ? onImage : offImage} alt="" style={{ height: 24 }} />
      </button>
      <HorizontalSpace size={8} />
    </span>
  );
}
