import type { Notifier } from './notifier';

/** A text node, or anything else that holds the words it shows. */
export interface TextSlot {
  data: string;
}

/** A ref for an element whose words are written by the page's own code instead of React. */
export type TextSlotRef = (element: HTMLElement | null) => (() => void) | undefined;

/** Writes `text` into `slot` unless it holds it already: reading is cheaper than a write, which lays the text out again. */
export function writeText(slot: TextSlot, text: string): void {
  if (slot.data !== text) slot.data = text;
}

/**
 * A ref that gives its element a text node of its own, which `fill` writes from the moment it gets
 * it until the function `fill` answers is called. React draws no children into such an element, so
 * it never draws over those words, and a change of words draws nothing else again.
 */
export function textSlotRef(fill: (slot: TextSlot) => () => void): TextSlotRef {
  return (element) => {
    if (!element) return undefined;
    const text = element.ownerDocument.createTextNode('');
    element.append(text);
    const stop = fill(text);
    return () => {
      stop();
      text.remove();
    };
  };
}

/** The words `text` answers, written again at every refresh of `notifier` into `slot`; answers the function that stops it. */
export function followText(notifier: Notifier, text: () => string, slot: TextSlot): () => void {
  const update = (): void => writeText(slot, text());
  update();
  return notifier.subscribe(update);
}
