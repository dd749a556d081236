import { useState } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { useKeptFocus } from '../common/useKeptFocus';
import { GroceryStore } from '../data/groceryStore';
import { groupTitleParts, OWN_RECIPE_PREFIX, shownGroceryItems } from './groceryOrder';
import { GroceryItemRow } from './GroceryItemRow';
import { GroupPanes } from './groupPanes';
import './GroceryListTab.css';

/**
 * The groceries tab: the grocery list grouped by recipe, in key order. It is rebuilt from the box on
 * every refresh of the grocery store, and each rebuild makes every group and row anew.
 */
export function GroceryListTab(): React.JSX.Element {
  const store = useRegistered(() => new GroceryStore());
  const version = useRefresh(store);
  const titles = store.groupTitles();
  const keptFocus = useKeptFocus(version);

  if (titles.length === 0) {
    return (
      <div className="grocery-list grocery-list--empty">
        <FixedScaleText size={15} weight={500}>
          Grocery list is empty
        </FixedScaleText>
      </div>
    );
  }
  return (
    <div className="grocery-list" {...keptFocus}>
      <FixedScaleText as="div" size={12} weight={500} className="grocery-list__hint">
        {'<<< Swipe Left To Remove'}
      </FixedScaleText>
      <div className="grocery-list__groups">
        {titles.map((title) => (
          <GroceryGroup key={`${version}:${title}`} store={store} title={title} />
        ))}
      </div>
    </div>
  );
}

interface GroceryGroupProps {
  store: GroceryStore;
  title: string;
}

/** One group: its title line and its rows in shown order. */
function GroceryGroup({ store, title }: GroceryGroupProps): React.JSX.Element {
  const [panes] = useState(() => new GroupPanes());
  const items = shownGroceryItems(store.items(title));
  return (
    <section className="grocery-group" aria-label={title}>
      <GroupTitle title={title} />
      <div className="grocery-group__rows">
        {items.map(({ item, position }) => (
          <GroceryItemRow
            key={position}
            store={store}
            title={title}
            position={position}
            item={item}
            panes={panes}
          />
        ))}
      </div>
    </section>
  );
}

/** A group's title; own-recipe groups show the grey prefix before the red name. */
function GroupTitle({ title }: { title: string }): React.JSX.Element {
  const { ownRecipe, name } = groupTitleParts(title);
  return (
    <h2 className="grocery-group__title">
      {ownRecipe && (
        <FixedScaleText size={15} weight={300} color="rgba(0, 0, 0, 0.87)">
          {OWN_RECIPE_PREFIX}
        </FixedScaleText>
      )}
      <FixedScaleText size={15} color="#ff5252">
        {name}
      </FixedScaleText>
    </h2>
  );
}
