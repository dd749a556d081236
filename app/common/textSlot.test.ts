import { describe, expect, it } from 'vitest';
import { Notifier } from './notifier';
import { followText, textSlotRef } from './textSlot';

describe('text slots', () => {
  it('follow a notifier, writing only words that changed, until stopped', () => {
    const notifier = new Notifier();
    let words = 'Servings: 4';
    const written: string[] = [];
    const slot = {
      get data() {
        return written.at(-1) ?? '';
      },
      set data(text: string) {
        written.push(text);
      },
    };
    const stop = followText(notifier, () => words, slot);
    notifier.refresh();
    words = 'Servings: 5';
    notifier.refresh();
    stop();
    words = 'Servings: 6';
    notifier.refresh();
    expect(written).toEqual(['Servings: 4', 'Servings: 5']);
  });

  it('give an element a text node of its own, taken away with the ref', () => {
    const children: object[] = [];
    const text = { data: '', remove: () => children.splice(children.indexOf(text), 1) };
    const element = {
      ownerDocument: { createTextNode: () => text },
      append: (node: object) => children.push(node),
    };
    let filled = false;
    const ref = textSlotRef((slot) => {
      slot.data = 'Servings: 4';
      filled = true;
      return () => (filled = false);
    });
    const detach = ref(element as unknown as HTMLElement);
    expect([children, text.data, filled]).toEqual([[text], 'Servings: 4', true]);
    detach?.();
    expect([children, filled]).toEqual([[], false]);
  });
});
