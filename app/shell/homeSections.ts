import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { AppTab } from '../common/appTab';
import { whenIdle } from '../platform/idle';
import { CategoryGrid } from '../browse/CategoryGrid';

type LaterTab = Exclude<AppTab, AppTab.category>;

/**
 * The section page of each tab. The first tab is in the start-up bundle; the others load when home
 * is idle or when first shown (the service worker has them cached, so that is quick).
 */
const laterSections: Record<LaterTab, () => Promise<ComponentType>> = {
  [AppTab.favorites]: async () => (await import('../browse/FavoritesTab')).FavoritesTab,
  [AppTab.my_recipe]: async () => (await import('../custom_recipe/MyRecipesTab')).MyRecipesTab,
  [AppTab.groceries]: async () => (await import('../groceries/GroceryListTab')).GroceryListTab,
};
const laterTabs = Object.keys(laterSections).map(Number) as LaterTab[];

/** Sections whose code is in: they draw in the frame their tab is chosen, with no empty body first. */
const loadedSections = new Map<AppTab, ComponentType>([[AppTab.category, CategoryGrid]]);
const lazySections = new Map<AppTab, LazyExoticComponent<ComponentType>>();

async function loadSection(tab: LaterTab): Promise<ComponentType> {
  const component = await laterSections[tab]();
  loadedSections.set(tab, component);
  return component;
}

/** Fetches every later section's code, one at each idle moment (call once the first screen is up). */
export function preloadSections(): void {
  for (const tab of laterTabs) {
    whenIdle(() => (loadedSections.has(tab) ? undefined : loadSection(tab).catch(() => undefined)));
  }
}

function sectionComponent(tab: AppTab): ComponentType {
  const ready = loadedSections.get(tab);
  if (ready) return ready;
  let component = lazySections.get(tab);
  if (!component) {
    component = lazy(async () => ({ default: await loadSection(tab as LaterTab) }));
    lazySections.set(tab, component);
  }
  return component;
}

/** A new section page for a tab (keyed by it, so a switch never reuses one). */
export function sectionPage(tab: AppTab): ReactElement {
  return createElement(sectionComponent(tab), { key: tab });
}
