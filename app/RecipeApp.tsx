import { useEffect } from 'react';
import { IonApp } from '@ionic/react';

export const APP_TITLE = 'Lutora';

export function RecipeApp(): React.JSX.Element {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <IonApp>
      <h1>{APP_TITLE}</h1>
    </IonApp>
  );
}
