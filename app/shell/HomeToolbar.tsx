import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../common/icons';
import { AppTab } from '../common/appTab';
import { NEW_RECIPE, openRecipeForm } from '../custom_recipe/openRecipeForm';
import { openSearchPage } from '../search/openSearchPage';
import { confirmEmptyGroceries, showRateApp } from './appDialogs';

/** The action at the end of the bar: search, add or empty, by section. */
function TabAction({ tab }: { tab: AppTab }): React.JSX.Element {
  switch (tab) {
    case AppTab.category:
    case AppTab.favorites:
      return (
        <IonButton aria-label="Search" onClick={openSearchPage}>
          <Icon name="search" size={24} />
        </IonButton>
      );
    case AppTab.my_recipe:
      return (
        <IonButton aria-label="Add recipe" onClick={() => void openRecipeForm(NEW_RECIPE)}>
          <Icon name="add" size={24} />
        </IonButton>
      );
    case AppTab.groceries:
      return (
        <IonButton aria-label="Empty grocery list" onClick={() => void confirmEmptyGroceries()}>
          <Icon name="trashCan" size={18} />
        </IonButton>
      );
  }
}

/** The home page's red bar: rate action, centred title, the section's action. */
export function HomeToolbar({ tab }: { tab: AppTab }): React.JSX.Element {
  return (
    <IonToolbar className="home-toolbar">
      <IonButtons slot="start">
        <IonButton aria-label="Rate this app" onClick={() => void showRateApp()}>
          <Icon name="rateReview" size={24} />
        </IonButton>
      </IonButtons>
      <IonTitle className="home-toolbar__title" role="heading" aria-level={1}>
        Lutora
      </IonTitle>
      <IonButtons slot="end">
        <TabAction tab={tab} />
      </IonButtons>
    </IonToolbar>
  );
}
