import { focusStatic } from '../common/focusStatic';
import type { StepTimer, TimerStore } from './timerStore';

/** What takes focus when a timer's row goes: the same button of the next row, else of the one before. */
function neighbourButton(button: HTMLElement): HTMLElement | undefined {
  const row = button.closest('[role="group"]');
  const rows = [...(row?.parentElement?.querySelectorAll(':scope > [role="group"]') ?? [])];
  const at = rows.indexOf(row!);
  const neighbour = rows[at + 1] ?? rows[at - 1];
  return neighbour ? [...neighbour.querySelectorAll<HTMLElement>('button')].at(-1) : undefined;
}

/** The chip on screen that started `timer`, if the timer knows its chip. */
function shownChip(timer: StepTimer): HTMLElement | undefined {
  if (timer.chip === undefined) return undefined;
  const chips = document.querySelectorAll<HTMLElement>(`[data-chip="${CSS.escape(timer.chip)}"]`);
  return [...chips].find((chip) => chip.checkVisibility());
}

/**
 * Cancels or dismisses a timer from its row's button. Focus does not fall to the page: it goes to
 * the next timer, else to the chip that started this one when it is on screen, else to the page's
 * heading.
 */
export function removeFromBar(store: TimerStore, timer: StepTimer, button: HTMLElement): void {
  const next = neighbourButton(button) ?? shownChip(timer);
  store.remove(timer.id);
  if (next) next.focus();
  else {
    const heading = button.closest('.ion-page')?.querySelector<HTMLElement>('h1, [role="heading"]');
    if (heading) focusStatic(heading);
  }
}
