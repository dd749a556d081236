import { Notifier } from '../common/notifier';

/**
 * The own recipe whose tile takes focus once the my-recipes tab shows it: "Save & Finish" of a new
 * recipe closed the pages that had focus.
 */
class TileFocusRequest extends Notifier {
  private id: number | undefined;

  ask(id: number): void {
    this.id = id;
    this.refresh();
  }

  /** Whether the tile of recipe `id` is the one asked for; the request is then done. */
  take(id: number): boolean {
    if (this.id !== id) return false;
    this.id = undefined;
    return true;
  }
}

export const tileFocus = new TileFocusRequest();
