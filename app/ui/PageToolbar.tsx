import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { Icon } from '../common/icons';
import './PageToolbar.css';

interface PageToolbarProps {
  /** Centre of the bar: a title or a row of actions. */
  children: ReactNode;
  /** Closes the page; the back arrow and the close button both do it. */
  onClose: () => void;
}

/** The red bar of the pushed browse pages: back arrow, a centred middle, close button. */
export function PageToolbar({ children, onClose }: PageToolbarProps): React.JSX.Element {
  return (
    <IonHeader className="page-toolbar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onClose}>
            <Icon name="arrowBack" size={24} />
          </IonButton>
        </IonButtons>
        <div className="page-toolbar__middle">{children}</div>
        <IonButtons slot="end">
          <IonButton aria-label="Close" onClick={onClose}>
            <Icon name="close" size={24} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
