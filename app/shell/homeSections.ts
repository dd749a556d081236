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

function sectionComponent(tab: AppTab): ComponentType | undefined {
  const [path, exportName] = sectionModules[tab];
  const eager = firstSection[path]?.[exportName];
  if (eager) return eager;
  const load = laterSections[path];
  if (!load) return undefined;
  let component = lazySections.get(tab);
  if (!component) {
    component = lazy(async () => ({ default: (await load())[exportName] }));
    lazySections.set(tab, component);
  }
  return component;
}

/** A new section page for a tab (keyed by it, so a switch never reuses one), or null while it has none. */
export function sectionPage(tab: AppTab): ReactElement | null {
  const component = sectionComponent(tab);
  return component ? createElement(component, { key: tab }) : null;
}
