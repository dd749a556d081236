import type { AriaAttributes, ReactNode, Ref } from 'react';
import { Icon, type IconName } from '../common/icons';
import './AppBar.css';

interface AppBarProps {
  /** The action at the start, usually the back arrow. */
  start: ReactNode;
  /** The middle: the page's heading, or a row of actions. */
  children: ReactNode;
  /** The action at the end, if any. */
  end?: ReactNode;
  className?: string;
}

/** The red bar at the top of the app's pages; `className` gives it another look. */
export function AppBar({ start, children, end, className }: AppBarProps): React.JSX.Element {
  return (
    <div className={className ? `app-bar ${className}` : 'app-bar'}>
      <div className="app-bar__row">
        <div className="app-bar__actions app-bar__actions--start">{start}</div>
        <div className="app-bar__middle">{children}</div>
        {end && <div className="app-bar__actions app-bar__actions--end">{end}</div>}
      </div>
    </div>
  );
}

interface BarButtonProps extends Pick<AriaAttributes, 'aria-haspopup' | 'aria-expanded'> {
  label: string;
  icon: IconName;
  iconSize?: number;
  onClick: () => void;
  /** Pressing it leaves focus (and the on-screen keyboard) where it was. */
  keepsFocus?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * An icon button of the bar, named for screen readers by `label`. A plain button: the bar's
 * buttons show no shade, ripple or fill, so Ionic's button would only add set-up to every page's
 * first render.
 */
export function BarButton({
  label,
  icon,
  iconSize = 24,
  onClick,
  keepsFocus = false,
  ...button
}: BarButtonProps): React.JSX.Element {
  return (
    <button
      type="button"
      className="app-bar__button"
      aria-label={label}
      onClick={onClick}
      onMouseDown={keepsFocus ? (event) => event.preventDefault() : undefined}
      {...button}
    >
      <Icon name={icon} size={iconSize} />
    </button>
  );
}

/** The page's heading in the bar: after the start action, or centred across the whole bar. */
export function BarTitle({
  children,
  centred = false,
}: {
  children: ReactNode;
  centred?: boolean;
}): React.JSX.Element {
  return (
    <div
      className={centred ? 'app-bar__title app-bar__title--centred' : 'app-bar__title'}
      role="heading"
      aria-level={1}
    >
      <span className="app-bar__title-text">{children}</span>
    </div>
  );
}
