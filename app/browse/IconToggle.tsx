import { Icon, type IconName } from '../common/icons';
import './IconToggle.css';

export interface ToggleIcon {
  name: IconName;
  color?: string;
}

interface IconToggleProps {
  off: ToggleIcon;
  on: ToggleIcon;
  /** The state to show; the toggle never changes it itself, its owner rebuilds it. */
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  /** Where it sits sets its size, padding and colour (a list row, a toolbar). */
  className?: string;
}

/**
 * A two-icon toggle; a tap asks for the opposite of `value` and goes no further (a row around it
 * does not open). A plain button, because Ionic's button copies ARIA states to its inner button
 * only once.
 */
export function IconToggle({
  off,
  on,
  value,
  onChange,
  label,
  className,
}: IconToggleProps): React.JSX.Element {
  const icon = value ? on : off;
  return (
    <button
      type="button"
      className={className ? `icon-toggle ${className}` : 'icon-toggle'}
      aria-label={label}
      aria-pressed={value}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!value);
      }}
    >
      <Icon name={icon.name} size={24} color={icon.color} />
    </button>
  );
}
