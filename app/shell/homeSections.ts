import { createElement, type ComponentType, type ReactElement } from 'react';
import { AppTab } from './appTab';

/**
 * The section page of each tab. The sections are written alongside the shell; a glob lets the
 * home page build while one of them does not exist yet (its tab then shows an empty section).
 */
const modules = import.meta.glob<Record<string, ComponentType>>(
  [
    '../browse/CategoryGrid.tsx',
    '../browse/FavoritesTab.tsx',
    '../custom_recipe/MyRecipesTab.tsx',
    '../groceries/GroceryListTab.tsx',
  ],
  { eager: true },
);

const sectionModules: Record<AppTab, [path: string, exportName: string]> = {
  [AppTab.category]: ['../browse/CategoryGrid.tsx', 'CategoryGrid'],
  [AppTab.favorites]: ['../browse/FavoritesTab.tsx', 'FavoritesTab'],
  [AppTab.my_recipe]: ['../custom_recipe/MyRecipesTab.tsx', 'MyRecipesTab'],
  [AppTab.groceries]: ['../groceries/GroceryListTab.tsx', 'GroceryListTab'],
};

/** A new section page for a tab (keyed by it, so a switch never reuses one), or null while it has none. */
export function sectionPage(tab: AppTab): ReactElement | null {
  const [path, exportName] = sectionModules[tab];
  const component = modules[path]?.[exportName];
  return component ? createElement(component, { key: tab }) : null;
}
