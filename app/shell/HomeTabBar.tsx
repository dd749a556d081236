import type { IconName } from '../common/icons';
import { Icon } from '../common/icons';
import { AppTab } from '../common/appTab';
import './HomeTabBar.css';

const tabs: ReadonlyArray<{ tab: AppTab; icon: IconName; label: string }> = [
  { tab: AppTab.category, icon: 'gridOn', label: 'Categories' },
  { tab: AppTab.favorites, icon: 'favorite', label: 'Favorites' },
  { tab: AppTab.my_recipe, icon: 'book', label: 'My Recipes' },
  { tab: AppTab.groceries, icon: 'shoppingCart', label: 'Groceries' },
];

/** The name a tab goes by (its button's label and the page title). */
export function tabLabel(tab: AppTab): string {
  return tabs[tab].label;
}

interface HomeTabBarProps {
  current: AppTab;
  onSelect: (tab: AppTab) => void;
}

/** Four icon tabs; the white indicator slides to the selected one, wherever the selection came from. */
export function HomeTabBar({ current, onSelect }: HomeTabBarProps): React.JSX.Element {
  return (
    <div className="home-tab-bar" role="tablist" aria-label="Sections">
      {tabs.map(({ tab, icon, label }) => (
        <button
          key={tab}
          type="button"
          role="tab"
          className="home-tab-bar__tab"
          aria-label={label}
          aria-selected={tab === current}
          onClick={() => onSelect(tab)}
        >
          <Icon name={icon} size={24} color={tab === current ? '#ffffff' : 'rgba(0, 0, 0, 0.87)'} />
        </button>
      ))}
      <span
        aria-hidden="true"
        className="home-tab-bar__indicator"
        style={{ transform: `translateX(${current * 100}%)` }}
      />
    </div>
  );
}
