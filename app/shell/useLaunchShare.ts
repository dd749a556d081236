import { useEffect } from 'react';
import { AppTab } from '../common/appTab';
import type { TabSelection } from '../common/tabSelection';
import { openReceivedRecipe } from '../custom_recipe/openReceivedRecipe';
import { launchShare } from '../platform/launchShare';

/**
 * A recipe shared to the app opens, once the home page is free (the privacy notice closed), in the
 * form of a new recipe over the my-recipes tab.
 */
export function useLaunchShare(selection: TabSelection, noticeUp: boolean): void {
  useEffect(() => {
    if (noticeUp) return;
    const share = launchShare();
    if (!share) return;
    selection.selectTab(AppTab.my_recipe);
    openReceivedRecipe(share).catch((error: unknown) => console.error(error));
  }, [selection, noticeUp]);
}
