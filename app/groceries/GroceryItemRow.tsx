import { focusKey } from '../common/useKeptFocus';
import { memo, useRef, type CSSProperties } from 'react';
import { FixedScaleText } from '../common/FixedScaleText';
import { Icon } from '../common/icons';
import type { GroceryStore } from '../data/groceryStore';
import type { GroceryItem } from '../data/records';
import { GroceryEditButton } from './GroceryEditButton';
import type { GroupPanes } from './groupPanes';
import { containsPoint, PANE_SHARE } from '../ui/rowGeometry';
import { useSwipeToRemove } from '../ui/useSwipeToRemove';
import './GroceryItemRow.css';
import { removeWithUndo } from './removeWithUndo';

interface GroceryItemRowProps {
  store: GroceryStore;
  title: string;
  /** Position of the item in the group's sorted list, which is the stored list itself. */
  position: number;
  item: GroceryItem;
  panes: GroupPanes;
}

/**
 * One grocery item: a tap ticks or unticks it, the edit button opens its editor, and sliding it to
 * the left reveals "Delete" (or, slid far enough, removes it).
 */
export const GroceryItemRow = memo(function GroceryItemRow({
  store,
  title,
  position,
  item,
  panes,
}: GroceryItemRowProps): React.JSX.Element {
  const editButton = useRef<HTMLButtonElement>(null);

  const toggle = (): void => {
    store.toggleGroceryItem(title, position);
    store.refresh();
  };

  const { rowRef, paneRef, handlers, offset, duration, close, remove } = useSwipeToRemove({
    opens: true,
    onPaneChange: (shown) => (shown ? panes.paneOpened() : panes.paneClosed()),
    onTap: (x, y, paneShown) => {
      if (panes.anyPaneOpen) {
        if (paneShown) close();
        return;
      }
      const button = editButton.current;
      if (button && containsPoint(button.getBoundingClientRect(), x, y)) return;
      toggle();
    },
    onRemoved: () => {
      if (store.items(title).length === 0) return;
      removeWithUndo(store, title, position);
      store.refresh();
    },
  });

  // Hidden at rest, so no sliver of red shows along the row's edges.
  const paneStyle: CSSProperties = {
    width: `max(${PANE_SHARE * 100}%, ${offset}px)`,
    visibility: offset === 0 ? 'hidden' : 'visible',
  };
  const contentStyle: CSSProperties = {
    transform: `translateX(${-offset}px)`,
    transition: duration > 0 ? `transform ${duration}ms ease` : 'none',
  };

  return (
    <div ref={rowRef} className="grocery-row" {...handlers}>
      <div className="grocery-row__slider">
        <div ref={paneRef} className="grocery-row__pane" style={paneStyle} inert={offset === 0}>
          <button type="button" className="grocery-row__delete" onClick={remove}>
            <Icon name="delete" size={24} color="#fff" />
            <span>Delete</span>
          </button>
        </div>
        <div className="grocery-row__content" style={contentStyle}>
          <FixedScaleText
            size={15}
            className={item.checked ? 'grocery-row__text grocery-row__text--ticked' : 'grocery-row__text'}
          >
            <span
              role="checkbox"
              aria-checked={item.checked}
              tabIndex={0}
              {...focusKey(`${title}\n${position}\ntick`)}
              onKeyDown={(event) => {
                if (event.key !== ' ' && event.key !== 'Enter') return;
                event.preventDefault();
                if (!panes.anyPaneOpen) toggle();
              }}
            >
              {item.text}
            </span>
          </FixedScaleText>
          <GroceryEditButton
            store={store}
            title={title}
            position={position}
            item={item}
            panes={panes}
            buttonRef={editButton}
          />
        </div>
      </div>
      <div className="grocery-row__divider" />
    </div>
  );
});
