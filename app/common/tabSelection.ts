import { lookup } from './instanceRegistry';
import { Notifier } from './notifier';
import { AppTab, TAB_COUNT } from './appTab';

/**
 * The section the home page shows. One exists per home page and sits in the instance registry
 * while the page does, so any page can read `currentTab` through `lookup(TabSelection)`.
 */
export class TabSelection extends Notifier {
  /** The section on screen; `category` until a tab is chosen. */
  currentTab: AppTab = AppTab.category;

  /** Shows the section at a tab index (an `AppTab` value) and runs the listeners. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) {
      throw new RangeError(`No tab at index ${index}`);
    }
    this.currentTab = index;
    this.refresh();
  }
}

/** The section the home page shows, or undefined while there is no home page. */
export function shownTab(): AppTab | undefined {
  return lookup(TabSelection)?.currentTab;
}
