import { Icon, type IconName } from '../common/icons';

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
  className?: string;
}

/** A two-icon toggle; a tap asks for the opposite of `value`. */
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
