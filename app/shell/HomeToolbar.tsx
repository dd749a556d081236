import { BackupMenu } from '../backup';
import { AppTab } from '../common/appTab';
import { NEW_RECIPE, openRecipeForm } from '../custom_recipe/openRecipeForm';
import { openSearchPage } from '../search/openSearchPage';
import { AppBar, BarButton, BarTitle } from '../ui/AppBar';
import { confirmEmptyGroceries, showRateApp } from './appDialogs';

/** The action at the end of the bar: search, add or empty, by section. */
function TabAction({ tab }: { tab: AppTab }): React.JSX.Element {
  switch (tab) {
    case AppTab.category:
    case AppTab.favorites:
      return <BarButton label="Search" icon="search" onClick={openSearchPage} />;
    case AppTab.my_recipe:
      return <BarButton label="Add recipe" icon="add" onClick={() => void openRecipeForm(NEW_RECIPE)} />;
    case AppTab.groceries:
      return (
        <BarButton
          label="Empty grocery list"
          icon="trashCan"
          iconSize={18}
          onClick={() => void confirmEmptyGroceries()}
        />
      );
  }
}

/** The home page's bar: rate action, centred title, the section's action and the backup menu. */
export function HomeToolbar({ tab }: { tab: AppTab }): React.JSX.Element {
  return (
    <AppBar
      start={<BarButton label="Rate this app" icon="rateReview" onClick={() => void showRateApp()} />}
      end={
        <>
          <TabAction tab={tab} />
          <BackupMenu />
        </>
      }
    >
      <BarTitle centred>Lutora</BarTitle>
    </AppBar>
  );
}
