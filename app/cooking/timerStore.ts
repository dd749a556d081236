import { Notifier } from '../common/notifier';

/** One step timer. A running timer keeps its end time, so it goes on counting while the app is closed. */
export interface StepTimer {
  id: string;
  /** The name of the recipe the step belongs to. */
  recipe: string;
  /** The duration as written in the step, e.g. "5 to 7 minutes". */
  duration: string;
  /** Wall-clock end time in milliseconds while running; null while paused. */
  endsAt: number | null;
  /** Milliseconds left while paused. */
  left: number;
  /** Milliseconds the timer counts in all, added minutes included. */
  total: number;
  /** Which chip started it (its step and place in the step); absent on timers kept by older versions. */
  chip?: string;
}

/** Where the timers are kept between visits (one text). */
export interface TimerStorage {
  read(): string | null;
  write(text: string | null): void;
}

const MINUTE = 60_000;

function isStepTimer(value: unknown): value is StepTimer {
  if (typeof value !== 'object' || value === null) return false;
  const timer = value as Record<string, unknown>;
  return (
    typeof timer.id === 'string' &&
    typeof timer.recipe === 'string' &&
    typeof timer.duration === 'string' &&
    (timer.endsAt === null || Number.isFinite(timer.endsAt)) &&
    Number.isFinite(timer.left) &&
    Number.isFinite(timer.total) &&
    (timer.chip === undefined || typeof timer.chip === 'string')
  );
}

/** The stored timers; damaged text or entries are left out. */
function parseTimers(text: string | null): StepTimer[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isStepTimer) : [];
  } catch {
    return [];
  }
}

/**
 * The running, paused and finished step timers. Every change is stored at once and announced with
 * `refresh`. A timer is done once its end time has passed; it stays until it is dismissed.
 */
export class TimerStore extends Notifier {
  private list: StepTimer[];
  /** Timers whose end has been rung, or that ended while the app was closed (never rung late). */
  private readonly rung = new Set<string>();
  private nextId = 0;

  constructor(
    private readonly storage: TimerStorage,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.list = parseTimers(storage.read());
    for (const timer of this.list) if (this.isDone(timer)) this.rung.add(timer.id);
  }

  timers(): readonly StepTimer[] {
    return this.list;
  }

  /** The timers as the bar lists them: ended ones first, then by time left; a tie keeps starting order. */
  byTimeLeft(): StepTimer[] {
    return this.list
      .map((timer) => ({ timer, left: this.left(timer) }))
      .sort((a, b) => a.left - b.left)
      .map(({ timer }) => timer);
  }

  /** The timer `chip` started that has not ended yet (running or paused), if there is one. */
  unendedFrom(chip: string): StepTimer | undefined {
    return this.list.find((timer) => timer.chip === chip && !this.isDone(timer));
  }

  /** Milliseconds left, never below 0. */
  left(timer: StepTimer): number {
    return timer.endsAt === null ? timer.left : Math.max(0, timer.endsAt - this.now());
  }

  isDone(timer: StepTimer): boolean {
    return timer.endsAt !== null && timer.endsAt <= this.now();
  }

  /** Starts a timer of `seconds` for a step of `recipe`; `duration` is the step's own words. */
  start(recipe: string, duration: string, seconds: number, chip?: string): StepTimer {
    const now = this.now();
    const timer: StepTimer = {
      id: `${now.toString(36)}-${(this.nextId++).toString(36)}`,
      recipe,
      duration,
      endsAt: now + seconds * 1000,
      left: 0,
      total: seconds * 1000,
      ...(chip === undefined ? {} : { chip }),
    };
    this.list = [...this.list, timer];
    this.changed();
    return timer;
  }

  pause(id: string): void {
    this.update(id, (timer) =>
      timer.endsAt === null || this.isDone(timer)
        ? timer
        : { ...timer, endsAt: null, left: this.left(timer) },
    );
  }

  resume(id: string): void {
    this.update(id, (timer) =>
      timer.endsAt !== null ? timer : { ...timer, endsAt: this.now() + timer.left },
    );
  }

  /** One more minute: on a running or paused timer, and on a done one (which then runs again). */
  addMinute(id: string): void {
    this.rung.delete(id);
    this.update(id, (timer) => {
      const total = timer.total + MINUTE;
      if (timer.endsAt === null) return { ...timer, left: timer.left + MINUTE, total };
      return { ...timer, endsAt: Math.max(timer.endsAt, this.now()) + MINUTE, total };
    });
  }

  /** Removes a timer: cancels a running one, dismisses a done one. */
  remove(id: string): void {
    this.rung.delete(id);
    this.list = this.list.filter((timer) => timer.id !== id);
    this.changed();
  }

  /** Timers that have just reached zero; each is handed out once. */
  takeFinished(): StepTimer[] {
    const finished = this.list.filter((timer) => this.isDone(timer) && !this.rung.has(timer.id));
    for (const timer of finished) this.rung.add(timer.id);
    return finished;
  }

  /** The soonest end time of a running timer that has not been rung yet. */
  nextEnd(): number | undefined {
    const ends = this.list
      .filter((timer) => timer.endsAt !== null && !this.rung.has(timer.id))
      .map((timer) => timer.endsAt!);
    return ends.length > 0 ? Math.min(...ends) : undefined;
  }

  private update(id: string, change: (timer: StepTimer) => StepTimer): void {
    this.list = this.list.map((timer) => (timer.id === id ? change(timer) : timer));
    this.changed();
  }

  private changed(): void {
    this.storage.write(this.list.length > 0 ? JSON.stringify(this.list) : null);
    this.refresh();
  }
}
