import { useCallback, useMemo, useRef, useState } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { FixedScaleText } from '../common/FixedScaleText';
import { useRefresh } from '../common/useRefresh';
import { useRegistered } from '../common/useRegistered';
import { useKeptFocus } from '../common/useKeptFocus';
import { GroceryStore } from '../data/groceryStore';
import { useLazyRows } from '../ui/useLazyRows';
import { groupTitleParts, OWN_RECIPE_PREFIX } from './groceryOrder';
import { groceryLayout, itemPlace, type GroceryLayout, type GroceryLine } from './groceryLines';
import { GroceryItemRow } from './GroceryItemRow';
import { GroupPanes } from './groupPanes';
import './GroceryListTab.css';

/**
 * The groceries tab: the grocery list grouped by recipe, in key order. It is read again from the box
 * on every refresh of the grocery store; the store hands out a group's same list until that group
 * changes, so only the changed rows redraw. Only the lines near the screen are built.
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
      <GroceryLines store={store} titles={titles} />
    </div>
  );
}

/** A line's height before it is measured: an item row with its divider. */
const LINE_HEIGHT = 50;

/**
 * The list's lines near the screen, in groups: each group's lines sit in its own region, placed
 * where the group's whole span would be, so a group reads as one however little of it is built.
 * The row that holds focus stays built, wherever a tick moves it.
 */
function GroceryLines({ store, titles }: { store: GroceryStore; titles: string[] }): React.JSX.Element {
  // Worked out again only when the list changed, not at every scroll.
  const layout = useMemo(
    () => groceryLayout(titles.map((title) => ({ title, items: store.items(title) }))),
    [store, titles],
  );
  const { lines, groups } = layout;
  const rowKey = useCallback((index: number) => lines[index].key, [lines]);
  const column = useRef<HTMLDivElement>(null);
  const [focusedPlace, setFocusedPlace] = useState<string | null>(null);
  const rows = useLazyRows({
    count: lines.length,
    rowKey,
    rowHeight: LINE_HEIGHT,
    column,
    kept: () => keptLines(layout, focusedPlace),
  });
  // Kept apart from the virtualizer itself, which is read during render: this is only called by React.
  const measure = useCallback((line: HTMLDivElement | null) => rows.measureElement(line), [rows]);
  const built = rows.getVirtualItems();
  const measured = rows.measurementsCache;
  const hint = built[0]?.index === 0 ? built[0] : undefined;

  return (
    <div
      ref={column}
      className="grocery-list__lines"
      style={{ height: rows.getTotalSize() }}
      onFocus={(event) => {
        const place = event.target.closest<HTMLElement>('[data-place]')?.dataset.place;
        if (place !== undefined) setFocusedPlace(place);
      }}
      onBlur={(event) => {
        // Focus taken away with its row (a tick makes the row anew) is still the row's.
        const next = event.relatedTarget;
        if (next && !event.currentTarget.contains(next)) setFocusedPlace(null);
      }}
    >
      {hint && (
        <div ref={measure} data-index={0} className="grocery-list__line" style={{ top: hint.start }}>
          <FixedScaleText as="div" size={12} weight={500} className="grocery-list__hint">
            {/* The arrows are a picture of the gesture: a screen reader says the words alone. */}
            <span aria-hidden="true">{'<<<'}</span> Swipe Left To Remove
          </FixedScaleText>
        </div>
      )}
      {builtGroups(built, lines).map(({ group, indexes }) => {
        const span = groups[group];
        const top = measured[span.first].start;
        return (
          <GroceryGroup key={span.title} title={span.title} top={top} height={measured[span.last].end - top}>
            {(panes) =>
              indexes.map((index) => {
                const line = lines[index];
                const place = line.kind === 'item' ? itemPlace(span.title, line.shown.position) : undefined;
                return (
                  <div
                    key={line.key}
                    ref={measure}
                    data-index={index}
                    data-place={place}
                    className={
                      line.kind === 'item'
                        ? 'grocery-list__line grocery-list__line--item'
                        : 'grocery-list__line'
                    }
                    style={{ top: measured[index].start - top }}
                  >
                    {line.kind === 'item' ? (
                      <GroceryItemRow
                        store={store}
                        title={span.title}
                        position={line.shown.position}
                        item={line.shown.item}
                        panes={panes}
                      />
                    ) : (
                      <GroupTitle title={span.title} first={group === 0} />
                    )}
                  </div>
                );
              })
            }
          </GroceryGroup>
        );
      })}
    </div>
  );
}

/** The lines built wherever the screen is: the first item's (where the keyboard enters from above) and the focused item's, wherever it went. */
function keptLines(layout: GroceryLayout, focusedPlace: string | null): number[] {
  const focused = focusedPlace === null ? undefined : layout.itemLines.get(focusedPlace);
  return focused === undefined ? [layout.firstItem] : [layout.firstItem, focused];
}

/** The built lines of each group, in order (the hint belongs to none). */
function builtGroups(built: readonly VirtualItem[], lines: readonly GroceryLine[]) {
  const chunks: { group: number; indexes: number[] }[] = [];
  for (const { index } of built) {
    const line = lines[index];
    if (line.kind === 'hint') continue;
    const last = chunks.at(-1);
    if (last?.group === line.group) last.indexes.push(index);
    else chunks.push({ group: line.group, indexes: [index] });
  }
  return chunks;
}

interface GroceryGroupProps {
  title: string;
  /** Where the group's span starts in the column, and how tall it is. */
  top: number;
  height: number;
  /** The group's built lines, given the group's open panes. */
  children: (panes: GroupPanes) => React.ReactNode;
}

/** One group's region: its built lines and the panes its rows open. */
function GroceryGroup({ title, top, height, children }: GroceryGroupProps): React.JSX.Element {
  const [panes] = useState(() => new GroupPanes());
  return (
    <section className="grocery-group" aria-label={title} style={{ top, height }}>
      {children(panes)}
    </section>
  );
}

/** A group's title; own-recipe groups show the grey prefix before the red name. */
function GroupTitle({ title, first }: { title: string; first: boolean }): React.JSX.Element {
  const { ownRecipe, name } = groupTitleParts(title);
  return (
    <h2 className={first ? 'grocery-group__title grocery-group__title--first' : 'grocery-group__title'}>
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
