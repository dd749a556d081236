import { useLayoutEffect, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { FixedScaleText } from '../common/FixedScaleText';
import type { Recipe } from '../data/records';
import { SearchBodyFrame } from './SearchBodyFrame';

/** Height of a one-line row, before the rows on screen are measured. */
const ROW_HEIGHT = 48;

interface SearchListViewProps {
  header: string;
  recipes: readonly Recipe[];
  onPick: (recipe: Recipe) => void;
}

/**
 * A header over recipe names. Only the rows in view (and a few either side) are in the page, so a
 * keystroke that matches most of a long catalogue costs no more than one that matches a few.
 */
export function SearchListView({ header, recipes, onPick }: SearchListViewProps): React.JSX.Element {
  const scroller = useRef<HTMLDivElement>(null);
  // The app is not built with the React Compiler, so the virtualizer's unmemoizable API costs nothing.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: recipes.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => recipes[index].id,
    overscan: 6,
  });
  // A new list starts at its top.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [recipes]);

  return (
    <SearchBodyFrame header={header} scrollRef={scroller}>
      <div className="search-list" role="list" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const recipe = recipes[row.index];
          return (
            <div
              key={row.key}
              ref={rows.measureElement}
              data-index={row.index}
              className="search-list__row"
              role="listitem"
              aria-setsize={recipes.length}
              aria-posinset={row.index + 1}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <button type="button" className="search-list__button" onClick={() => onPick(recipe)}>
                <FixedScaleText size={15}>{recipe.name}</FixedScaleText>
              </button>
            </div>
          );
        })}
      </div>
    </SearchBodyFrame>
  );
}
