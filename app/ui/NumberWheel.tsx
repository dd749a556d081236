import { useEffect, useRef, type KeyboardEvent } from 'react';
import './NumberWheel.css';

/** Height of one entry of the wheel. */
export const WHEEL_ENTRY = 28;

interface NumberWheelProps {
  min: number;
  max: number;
  /** The entry the wheel opens on. */
  initial: number;
  /** The entry in the middle changed (while scrolling, by a tap on an entry or by the keyboard). */
  onSelect: (value: number) => void;
  label: string;
}

/**
 * A scroll wheel of whole numbers: the entry in the middle band is the selected one, and the wheel
 * snaps to whole entries. Arrow keys, Page Up/Down, Home and End move it too.
 */
export function NumberWheel({ min, max, initial, onSelect, label }: NumberWheelProps): React.JSX.Element {
  const wheel = useRef<HTMLDivElement>(null);
  const shown = useRef(initial);
  const count = max - min + 1;

  // A dialog lays the wheel out only once it is presented: scroll to the opening entry then.
  useEffect(() => {
    const element = wheel.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight === 0) return;
      element.scrollTop = (initial - min) * WHEEL_ENTRY;
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [initial, min]);

  const show = (value: number, smooth: boolean): void => {
    wheel.current?.scrollTo({ top: (value - min) * WHEEL_ENTRY, behavior: smooth ? 'smooth' : 'instant' });
  };

  const scrolled = (): void => {
    const element = wheel.current;
    if (!element) return;
    const value = Math.min(max, min + Math.max(0, Math.round(element.scrollTop / WHEEL_ENTRY)));
    if (value === shown.current) return;
    shown.current = value;
    element.setAttribute('aria-valuenow', String(value));
    onSelect(value);
  };

  const keys: Record<string, (value: number) => number> = {
    // As on any slider, up raises the value, though higher numbers sit lower on the wheel.
    ArrowUp: (value) => value + 1,
    ArrowDown: (value) => value - 1,
    PageUp: (value) => value + 5,
    PageDown: (value) => value - 5,
    Home: () => min,
    End: () => max,
  };
  const keyDown = (event: KeyboardEvent): void => {
    const step = keys[event.key];
    if (!step) return;
    event.preventDefault();
    show(Math.min(max, Math.max(min, step(shown.current))), false);
  };

  return (
    <div className="number-wheel-frame">
      <div
        ref={wheel}
        className="number-wheel"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={initial}
        aria-orientation="vertical"
        onScroll={scrolled}
        onKeyDown={keyDown}
      >
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="number-wheel__entry" onClick={() => show(min + index, true)}>
            {min + index}
          </div>
        ))}
      </div>
    </div>
  );
}
