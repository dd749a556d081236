import { memo, useState } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { useKeptFocus } from '../common/useKeptFocus';
import { GroceryStore } from '../data/groceryStore';
import type { GroceryItem } from '../data/records';
import { groupTitleParts, OWN_RECIPE_PREFIX, shownGroceryItems } from './groceryOrder';
import { GroceryItemRow } from './GroceryItemRow';
import { GroupPanes } from './groupPanes';
import './GroceryListTab.css';

/**
 * The groceries tab: the grocery list grouped by recipe, in key order. It is read again from the box
 * on every refresh of the grocery store; the store hands out a group's same list until that group
 * changes, so only a changed group and its changed rows redraw.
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
        {/* The arrows are a picture of the gesture: a screen reader says the words alone. */}
        <span aria-hidden="true">{'<<<'}</span> Swipe Left To Remove
      </FixedScaleText>
      <div className="grocery-list__groups">
        {titles.map((title) => (
          <GroceryGroup key={title} store={store} title={title} items={store.items(title)} />
        ))}
      </div>
    </div>
  );
}

interface GroceryGroupProps {
  store: GroceryStore;
  title: string;
  items: readonly GroceryItem[];
}

/** Row keys that follow an item object: a tick or an edit stores a new object, and so a new row. */
const rowKeys = new WeakMap<GroceryItem, number>();
let lastRowKey = 0;

function rowKey(item: GroceryItem): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(item, key);
  }
  return key;
}

/** One group: its title line and its rows in shown order. */
const GroceryGroup = memo(function GroceryGroup({
  store,
  title,
  items,
}: GroceryGroupProps): React.JSX.Element {
  const [panes] = useState(() => new GroupPanes());
  return (
    <section className="grocery-group" aria-label={title}>
      <GroupTitle title={title} />
      <div className="grocery-group__rows">
        {shownGroceryItems(items).map(({ item, position }) => (
          <GroceryItemRow
            key={rowKey(item)}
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
});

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
