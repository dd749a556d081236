import { Icon } from '../common/icons';
import type { ToggleIcon } from './IconToggle';

interface IconButtonToggleProps {
  off: ToggleIcon;
  on: ToggleIcon;
  /** The state to show; it changes only when the owner rebuilds the button. */
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
}

/**
 * A toolbar icon button with two icons; pressing it asks for the opposite of `value`. A plain
 * button, because Ionic's button copies ARIA states to its inner button only once.
 */
export function IconButtonToggle({
  off,
  on,
  value,
  onChange,
  label,
}: IconButtonToggleProps): React.JSX.Element {
  const icon = value ? on : off;
  return (
    <button
      type="button"
      className="icon-button-toggle"
      aria-label={label}
      aria-pressed={value}
      onClick={() => onChange(!value)}
    >
      <Icon name={icon.name} size={24} color={icon.color} />
    </button>
  );
}
