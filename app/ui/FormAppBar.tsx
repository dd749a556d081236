import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../common/icons';
import './FormAppBar.css';

/** The red bar of the recipe form's two steps: a back arrow and the step's title as its heading. */
export function FormAppBar({ title, onBack }: { title: string; onBack: () => void }): React.JSX.Element {
  return (
    <IonHeader className="form-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={onBack}>
            <Icon name="arrowBack" size={24} />
          </IonButton>
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
