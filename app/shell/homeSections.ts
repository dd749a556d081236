import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { AppTab } from '../common/appTab';

type SectionModule = Record<string, ComponentType>;

/**
 * The section page of each tab. The first tab is in the start-up bundle; the others load when first
 * shown (the service worker has them cached, so that is quick). A glob lets the home page build
 * while a section does not exist yet: its tab then shows an empty section.
 */
const firstSection = import.meta.glob<SectionModule>('../browse/CategoryGrid.tsx', { eager: true });
const laterSections = import.meta.glob<SectionModule>([
  '../browse/FavoritesTab.tsx',
  '../custom_recipe/MyRecipesTab.tsx',
  '../groceries/GroceryListTab.tsx',
]);

const sectionModules: Record<AppTab, [path: string, exportName: string]> = {
  [AppTab.category]: ['../browse/CategoryGrid.tsx', 'CategoryGrid'],
  [AppTab.favorites]: ['../browse/FavoritesTab.tsx', 'FavoritesTab'],
  [AppTab.my_recipe]: ['../custom_recipe/MyRecipesTab.tsx', 'MyRecipesTab'],
  [AppTab.groceries]: ['../groceries/GroceryListTab.tsx', 'GroceryListTab'],
};

const lazySections = new Map<AppTab, LazyExoticComponent<ComponentType>>();
/** Sections whose code is in: they draw in the frame their tab is chosen, with no empty body first. */
const loadedSections = new Map<AppTab, ComponentType>();

async function loadSection(tab: AppTab, load: () => Promise<SectionModule>): Promise<ComponentType> {
  const component = (await load())[sectionModules[tab][1]];
  loadedSections.set(tab, component);
  return component;
}

/** Fetches every later section's code (call when the first screen is up and the page is idle). */
export function preloadSections(): void {
  for (const tab of Object.keys(sectionModules).map(Number) as AppTab[]) {
    const load = laterSections[sectionModules[tab][0]];
    if (load && !loadedSections.has(tab)) loadSection(tab, load).catch(() => undefined);
  }
}

function sectionComponent(tab: AppTab): ComponentType | undefined {
  const [path, exportName] = sectionModules[tab];
  const ready = firstSection[path]?.[exportName] ?? loadedSections.get(tab);
  if (ready) return ready;
  const load = laterSections[path];
  if (!load) return undefined;
  let component = lazySections.get(tab);
  if (!component) {
    component = lazy(async () => ({ default: await loadSection(tab, load) }));
    lazySections.set(tab, component);
  }
  return component;
}

/** A new section page for a tab (keyed by it, so a switch never reuses one), or null while it has none. */
export function sectionPage(tab: AppTab): ReactElement | null {
  const component = sectionComponent(tab);
  return component ? createElement(component, { key: tab }) : null;
}
