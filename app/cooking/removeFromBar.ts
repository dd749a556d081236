import { focusStatic } from '../common/focusStatic';
import { takeChip } from './timerChips';
import type { TimerStore } from './timerStore';

/** What takes focus when a timer's row goes: the same button of the next row, else of the one before. */
function neighbourButton(button: HTMLElement): HTMLElement | undefined {
  const row = button.closest('[role="group"]');
  const rows = [...(row?.parentElement?.querySelectorAll(':scope > [role="group"]') ?? [])];
  const at = rows.indexOf(row!);
  const neighbour = rows[at + 1] ?? rows[at - 1];
  return neighbour ? [...neighbour.querySelectorAll<HTMLElement>('button')].at(-1) : undefined;
}

/**
 * Cancels or dismisses a timer from its row's button. Focus does not fall to the page: it goes to
 * the next timer, else to the chip that started this one when it is on screen, else to the page's
 * heading.
 */
export function removeFromBar(store: TimerStore, timerId: string, button: HTMLElement): void {
  const chip = takeChip(timerId);
  const next = neighbourButton(button) ?? (chip?.checkVisibility() ? chip : undefined);
  store.remove(timerId);
  if (next) next.focus();
  else {
    const heading = button.closest('.ion-page')?.querySelector<HTMLElement>('h1, [role="heading"]');
    if (heading) focusStatic(heading);
  }
}
