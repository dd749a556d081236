import type { AriaAttributes, ReactNode, Ref } from 'react';
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { Icon, type IconName } from '../common/icons';
import './AppBar.css';

interface AppBarProps {
  /** The action at the start, usually the back arrow. */
  start: ReactNode;
  /** The middle: the page's heading, or a row of actions. */
  children: ReactNode;
  /** The action at the end, if any. */
  end?: ReactNode;
}

/** The red bar at the top of the app's pages. */
export function AppBar({ start, children, end }: AppBarProps): React.JSX.Element {
  return (
    <IonToolbar className="app-bar">
      <IonButtons slot="start">{start}</IonButtons>
      {children}
      {end && <IonButtons slot="end">{end}</IonButtons>}
    </IonToolbar>
  );
}

interface BarButtonProps extends Pick<AriaAttributes, 'aria-haspopup' | 'aria-expanded'> {
  label: string;
  icon: IconName;
  iconSize?: number;
  onClick: () => void;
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
  ...button
}: BarButtonProps): React.JSX.Element {
  return (
    <button type="button" className="app-bar__button" aria-label={label} onClick={onClick} {...button}>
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
    <IonTitle
      className={centred ? 'app-bar__title app-bar__title--centred' : 'app-bar__title'}
      role="heading"
      aria-level={1}
    >
      <span className="app-bar__title-text">{children}</span>
    </IonTitle>
  );
}
