import { IonHeader } from '@ionic/react';
import { AppBar, BarButton, BarTitle } from './AppBar';

/** The bar of the recipe form's two steps: a back arrow and the step's title as its heading. */
export function FormAppBar({ title, onBack }: { title: string; onBack: () => void }): React.JSX.Element {
  return (
    <IonHeader className="ion-no-border">
      <AppBar start={<BarButton label="Back" icon="arrowBack" onClick={onBack} />}>
        <BarTitle>{title}</BarTitle>
      </AppBar>
    </IonHeader>
  );
}
