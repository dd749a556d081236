import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { focusLost } from '../common/useKeptFocus';
import { dropIndex } from './reorder';
import { useLazyRows } from './useLazyRows';
import './ReorderableColumn.css';

/** How long a finger rests on an entry before it lifts, and how far it may wander meanwhile. */
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 8;

interface ReorderableColumnProps<T> {
  items: readonly T[];
  /** One stable, unique key per item. */
  keys: readonly string[];
  /**
   * `lifted` is true while any entry is being dragged (rows then hold their own gestures back).
   * `moves` are the entry's "Move up" / "Move down" buttons, the way to reorder without a drag:
   * the row places them among its own controls.
   */
  renderItem: (item: T, index: number, lifted: boolean, moves: ReactNode) => ReactNode;
  /** The entry's name, for its move buttons. */
  itemName: (item: T) => string;
  /** The entry left index `from` and now sits at `to` (only called when they differ). */
  onReorder: (from: number, to: number) => void;
  /** Height of an entry before it is measured. */
  rowHeight: number;
}

interface Drag {
  from: number;
  to: number;
  offset: number;
  /** Row heights in the original order, at the lift. */
  heights: number[];
  /** Top of the lifted row inside the column, at the lift. */
  top: number;
}

interface Press {
  index: number;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout>;
  drag?: Drag;
}

type Direction = 'up' | 'down';

/** The zoom the column is drawn at (the responsive layer scales narrow windows down). */
function zoomOf(element: Element): number {
  return (element as Element & { currentCSSZoom?: number }).currentCSSZoom ?? 1;
}

interface MoveButtonsProps {
  name: string;
  index: number;
  count: number;
  onMove: (direction: Direction) => void;
}

/** Hidden until one of them has focus, so the row looks as ever to touch users. */
function MoveButtons({ name, index, count, onMove }: MoveButtonsProps): React.JSX.Element {
  const button = (direction: Direction, text: string, possible: boolean): React.JSX.Element => (
    <button
      type="button"
      data-move={direction}
      aria-label={`${text} ${name}`}
      // Still focusable at the ends, so focus stays put after the last possible move.
      aria-disabled={!possible}
      onClick={() => possible && onMove(direction)}
    >
      {text}
    </button>
  );
  return (
    <div className="reorderable-column__moves">
      {button('up', 'Move up', index > 0)}
      {button('down', 'Move down', index < count - 1)}
    </div>
  );
}

function controlsOf(row: Element): HTMLElement[] {
  return [...row.querySelectorAll<HTMLElement>('button')];
}

/** The top of each entry, by index, in the order they would have if the lifted one were dropped now. */
function previewTops(drag: Drag): number[] {
  const order = drag.heights.map((_, index) => index);
  order.splice(drag.from, 1);
  order.splice(drag.to, 0, drag.from);
  const tops: number[] = [];
  let top = 0;
  for (const index of order) {
    tops[index] = top;
    top += drag.heights[index];
  }
  return tops;
}

/**
 * A column whose entries are reordered by a long press and a drag. The lifted entry follows the
 * finger above the others, which make room for it; the slot it will land in shows the entry at
 * 20 % opacity. Scrolling works as usual until an entry is lifted. Only the entries near the
 * screen are built.
 */
export function ReorderableColumn<T>({
  items,
  keys,
  renderItem,
  itemName,
  onReorder,
  rowHeight,
}: ReorderableColumnProps<T>): React.JSX.Element {
  const column = useRef<HTMLDivElement>(null);
  /** The move button pressed last: the reorder moves its row, and focus must come along. */
  const moved = useRef<{ key: string; direction: Direction } | null>(null);
  /** The entry that has focus and which of its controls: if the entry goes, a neighbour takes it. */
  const focused = useRef<{ key: string; control: number } | null>(null);
  const focusedIndex = useRef<number | null>(null);
  const shownKeys = useRef(keys);
  const [drag, setDrag] = useState<Drag | null>(null);
  const reorder = useRef(onReorder);
  useEffect(() => {
    reorder.current = onReorder;
  });
  const rows = useLazyRows({
    count: items.length,
    rowKey: (index) => keys[index],
    rowHeight,
    column,
    kept: () => (focusedIndex.current === null ? [] : [focusedIndex.current]),
  });

  useEffect(() => {
    const element = column.current;
    if (!element) return;
    let press: Press | undefined;

    const lift = (index: number): void => {
      // Layout pixels, the unit of the proxy's offset: screen rectangles are scaled by the zoom.
      const measured = rows.measurementsCache;
      const heights = measured.map((entry) => entry.size);
      const top = measured[index]?.start ?? 0;
      if (!press) return;
      press.drag = { from: index, to: index, offset: 0, heights, top };
      setDrag(press.drag);
    };

    const start = (target: EventTarget | null, x: number, y: number): void => {
      const row = (target as Element | null)?.closest?.('[data-reorder-index]');
      if (!row || row.parentElement !== element || press) return;
      const index = Number(row.getAttribute('data-reorder-index'));
      press = { index, startX: x, startY: y, timer: setTimeout(() => lift(index), LONG_PRESS_MS) };
    };

    /** Answers whether the move belongs to a drag (and so must not scroll the page). */
    const move = (x: number, y: number): boolean => {
      if (!press) return false;
      if (!press.drag) {
        if (Math.hypot(x - press.startX, y - press.startY) > TOUCH_SLOP) cancel();
        return false;
      }
      const offset = (y - press.startY) / zoomOf(element);
      const to = dropIndex(press.drag.heights, press.drag.from, offset);
      press.drag = { ...press.drag, offset, to };
      setDrag(press.drag);
      return true;
    };

    const swallowNextClick = (): void => {
      const swallow = (event: Event): void => {
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 400);
    };

    const end = (): void => {
      const done = press?.drag;
      cancel();
      if (!done) return;
      swallowNextClick();
      if (done.to !== done.from) reorder.current(done.from, done.to);
    };

    const cancel = (): void => {
      if (press) clearTimeout(press.timer);
      press = undefined;
      setDrag(null);
    };

    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length === 1) start(event.target, event.touches[0].clientX, event.touches[0].clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent): void => {
      if (event.button === 0) start(event.target, event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent): void => {
      if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onContextMenu = (event: Event): void => {
      // A long press lifts the entry; the browser's own long-press menu would cover it.
      if (press) event.preventDefault();
    };

    const listening = new AbortController();
    const { signal } = listening;
    element.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    element.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    element.addEventListener('touchend', end, { signal });
    element.addEventListener('touchcancel', end, { signal });
    element.addEventListener('mousedown', onMouseDown, { signal });
    window.addEventListener('mousemove', onMouseMove, { signal });
    window.addEventListener('mouseup', end, { signal });
    element.addEventListener('contextmenu', onContextMenu, { signal });
    return () => {
      cancel();
      listening.abort();
    };
  }, [rows]);

  useLayoutEffect(() => {
    const pressed = moved.current;
    if (!pressed) return;
    moved.current = null;
    const button = column.current?.querySelector<HTMLElement>(
      `:scope > [data-reorder-key="${CSS.escape(pressed.key)}"] [data-move="${pressed.direction}"]`,
    );
    if (button && document.activeElement !== button) button.focus();
  });

  // An entry removed while one of its controls had focus: the same control of the entry now in its
  // place (the one before it, at the end) takes focus, so the keyboard does not fall to the page.
  useLayoutEffect(() => {
    const before = shownKeys.current;
    shownKeys.current = keys;
    const held = focused.current;
    if (!held || keys.includes(held.key) || !focusLost()) return;
    focused.current = null;
    const next = keys[Math.min(before.indexOf(held.key), keys.length - 1)];
    const row =
      next === undefined
        ? null
        : column.current?.querySelector(`:scope > [data-reorder-key="${CSS.escape(next)}"]`);
    if (!row) return;
    const controls = controlsOf(row);
    (controls[held.control] ?? controls[0])?.focus();
  });

  const noteFocus = (event: React.FocusEvent<HTMLDivElement>): void => {
    const row = event.target.closest('[data-reorder-key]');
    if (!row || row.parentElement !== event.currentTarget) return;
    focused.current = {
      key: row.getAttribute('data-reorder-key') ?? '',
      control: controlsOf(row).indexOf(event.target),
    };
    focusedIndex.current = Number(row.getAttribute('data-reorder-index'));
  };
  const forgetFocus = (event: React.FocusEvent<HTMLDivElement>): void => {
    // Focus that falls to the page (its control removed) is still the entry's to hand on.
    const next = event.relatedTarget;
    if (next && !event.currentTarget.contains(next)) focused.current = null;
    focusedIndex.current = null;
  };

  const moves = (index: number): ReactNode => (
    <MoveButtons
      name={itemName(items[index])}
      index={index}
      count={items.length}
      onMove={(direction) => {
        moved.current = { key: keys[index], direction };
        reorder.current(index, direction === 'up' ? index - 1 : index + 1);
      }}
    />
  );

  const lifted = drag !== null;
  const tops = drag && previewTops(drag);
  return (
    <div
      ref={column}
      onFocus={noteFocus}
      onBlur={forgetFocus}
      role="list"
      className={lifted ? 'reorderable-column reorderable-column--lifted' : 'reorderable-column'}
      style={{ height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map(({ index, start }) => (
        <div
          key={keys[index]}
          ref={rows.measureElement}
          data-index={index}
          data-reorder-index={index}
          data-reorder-key={keys[index]}
          className={drag?.from === index ? 'reorderable-column__slot' : undefined}
          style={{ transform: `translateY(${tops?.[index] ?? start}px)` }}
        >
          {renderItem(items[index], index, lifted, moves(index))}
        </div>
      ))}
      {drag && (
        <div
          className="reorderable-column__proxy"
          style={{ top: drag.top + drag.offset }}
          aria-hidden="true"
          inert
        >
          {renderItem(items[drag.from], drag.from, true, null)}
        </div>
      )}
    </div>
  );
}
