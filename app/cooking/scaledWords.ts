import { textSlotRef, writeText, type TextSlot, type TextSlotRef } from '../common/textSlot';
import type { IngredientLine, Recipe } from '../data/records';
import { scaledLineParts } from './scaledLine';
import type { ServingsChoice } from './servingsChoice';

/** The words of a line with an amount that change with the servings: the amount, and what follows it. */
export type ScaledPart = 'amount' | 'after';

type LineSlots = Partial<Record<ScaledPart, TextSlot>>;

/**
 * The amounts of one recipe's lines, and the words after them, written straight into text nodes of
 * their own for the servings `choice` shows: a new servings writes only the words that change, and
 * no line is drawn again. Lines without an amount never change and have no slots.
 */
export class ScaledWords {
  private readonly slots = new Map<IngredientLine, LineSlots>();
  private readonly refs = new Map<IngredientLine, Partial<Record<ScaledPart, TextSlotRef>>>();

  constructor(
    private readonly recipe: Recipe,
    private readonly choice: ServingsChoice,
  ) {}

  /** Shows `part` of `line` in `slot` from now on; answers the function that stops it. */
  place(line: IngredientLine, part: ScaledPart, slot: TextSlot): () => void {
    const placed = this.slots.get(line) ?? {};
    placed[part] = slot;
    this.slots.set(line, placed);
    this.write(line, { [part]: slot }, this.choice.factor(this.recipe));
    return () => {
      if (placed[part] === slot) delete placed[part];
    };
  }

  /** Rewrites the slots at every change of the servings, until the function it answers is called. */
  follow(): () => void {
    const update = (): void => {
      const factor = this.choice.factor(this.recipe);
      for (const [line, slots] of this.slots) this.write(line, slots, factor);
    };
    // A change between the drawing and this subscription is not missed.
    update();
    return this.choice.subscribe(update);
  }

  /** A ref for the element that shows `part` of `line`, the same each time: this object writes its words. */
  ref(line: IngredientLine, part: ScaledPart): TextSlotRef {
    const refs = this.refs.get(line) ?? {};
    this.refs.set(line, refs);
    let ref = refs[part];
    if (!ref) {
      ref = textSlotRef((slot) => this.place(line, part, slot));
      refs[part] = ref;
    }
    return ref;
  }

  private write(line: IngredientLine, slots: LineSlots, factor: number): void {
    const parts = scaledLineParts(line, factor);
    if (!parts) return;
    for (const part of ['amount', 'after'] as const) {
      const slot = slots[part];
      if (slot) writeText(slot, parts[part]);
    }
  }
}
