/** The chip each timer was started from, while it is in the page. */
const chips = new Map<string, WeakRef<HTMLElement>>();

export function rememberChip(timerId: string, chip: HTMLElement): void {
  chips.set(timerId, new WeakRef(chip));
}

/** The chip that started the timer, when it is still in the page; the timer is forgotten. */
export function takeChip(timerId: string): HTMLElement | undefined {
  const chip = chips.get(timerId)?.deref();
  chips.delete(timerId);
  return chip?.isConnected ? chip : undefined;
}
