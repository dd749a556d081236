import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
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

interface BarButtonProps {
  label: string;
  icon: IconName;
  iconSize?: number;
  onClick: () => void;
}

/** An icon button of the bar, named for screen readers by `label`. */
export function BarButton({ label, icon, iconSize = 24, onClick }: BarButtonProps): React.JSX.Element {
  return (
    <IonButton aria-label={label} onClick={onClick}>
      <Icon name={icon} size={iconSize} />
    </IonButton>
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
