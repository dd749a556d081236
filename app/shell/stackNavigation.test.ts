import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StackNavigation, type BackOverlay, type NavigationHost } from './stackNavigation';

/** A browser history: entries with states, a current index, popstate delivered in a later task. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  go(delta = 0): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      const event = { state: this.state } as PopStateEvent;
      this.listeners.forEach((listener) => listener(event));
    });
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The marks from the first entry to the current one. */
  marks(): unknown[] {
    return this.entries
      .slice(0, this.index + 1)
      .map((state) => (state as { lutora?: unknown } | null)?.lutora);
  }
}

interface World {
  history: FakeHistory;
  navigation: StackNavigation;
  pushes: number;
  pops: number[];
  rootBacks: number;
  dismissed: string[];
  overlay: (BackOverlay & { refuses: boolean }) | undefined;
  /** How often a guard asked the user. */
  asked: number;
}

function world(): World {
  const history = new FakeHistory();
  const state: Omit<World, 'navigation'> = {
    history,
    pushes: 0,
    pops: [],
    rootBacks: 0,
    dismissed: [],
    overlay: undefined,
    asked: 0,
  };
  const element = {
    push: () => Promise.resolve((state.pushes += 1) > 0),
    popTo: (target: Parameters<HTMLIonNavElement['popTo']>[0]) =>
      Promise.resolve(state.pops.push(typeof target === 'number' ? target : -1) > 0),
  };
  const host: NavigationHost = { history, events: history, topOverlay: () => state.overlay };
  const navigation = new StackNavigation(element, host);
  navigation.setRootBackHandler(() => (state.rootBacks += 1));
  return Object.assign(state, { navigation });
}

function overlay(w: World, refuses: boolean): BackOverlay & { refuses: boolean } {
  return {
    refuses,
    hasAttribute: (name) => refuses && name === 'data-refuse-back',
    dismiss: (_data, role) => {
      w.dismissed.push(String(role));
      w.overlay = undefined;
      return Promise.resolve(true);
    },
  };
}

/** Lets every queued history traversal and pop run. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve));
}

type Guard = 'guard that stays' | 'guard that leaves' | 'guard with nothing to ask' | 'guard still asking';
type Step =
  | 'push'
  | 'back'
  | 'forward'
  | 'home'
  | 'close 2'
  | 'close 5'
  | 'overlay'
  | 'refusing overlay'
  | 'go -3'
  | Guard;

/** Guards the page on top; the user's answer is given by the step. */
function guard(w: World, step: Guard): void {
  w.navigation.guardLeaving({
    mustAsk: () => step !== 'guard with nothing to ask',
    ask: () => {
      w.asked += 1;
      if (step === 'guard still asking') return new Promise<boolean>(() => undefined);
      return Promise.resolve(step === 'guard that leaves');
    },
  });
}

async function run(w: World, steps: Step[]): Promise<void> {
  w.navigation.catchRootBack();
  for (const step of steps) {
    if (step === 'push') w.navigation.push(() => createElement('div'));
    else if (step === 'back') w.navigation.back();
    else if (step === 'forward') w.history.forward();
    else if (step === 'home') await w.navigation.backToHome();
    else if (step === 'close 2') await w.navigation.backBy(2);
    else if (step === 'close 5') await w.navigation.backBy(5);
    else if (step === 'go -3') w.history.go(-3);
    else if (step.startsWith('guard')) guard(w, step as Guard);
    else w.overlay = overlay(w, step === 'refusing overlay');
    await settle();
  }
}

describe('StackNavigation', () => {
  it.each<
    [
      string,
      Step[],
      { pops: number[]; marks: unknown[]; rootBacks?: number; dismissed?: string[]; asked?: number },
    ]
  >([
    ['back pops one page', ['push', 'push', 'back'], { pops: [1], marks: ['trap', 0, 1] }],
    ['back twice reaches home', ['push', 'push', 'back', 'back'], { pops: [1, 0], marks: ['trap', 0] }],
    ['back to home pops every page at once', ['push', 'push', 'home'], { pops: [0], marks: ['trap', 0] }],
    [
      'closing two pages at once lands on the page under them',
      ['push', 'push', 'push', 'close 2'],
      { pops: [1], marks: ['trap', 0, 1] },
    ],
    [
      'after closing two pages, back closes the next one',
      ['push', 'push', 'push', 'close 2', 'back'],
      { pops: [1, 0], marks: ['trap', 0] },
    ],
    [
      'closing more pages than are open stops at home',
      ['push', 'push', 'close 5'],
      { pops: [0], marks: ['trap', 0] },
    ],
    ['closing pages on home does nothing', ['close 2'], { pops: [], marks: ['trap', 0] }],
    [
      'forward into a page that is gone stays put',
      ['push', 'back', 'forward'],
      { pops: [0], marks: ['trap', 0] },
    ],
    [
      'back on home runs the root handler and keeps the app',
      ['back'],
      { pops: [], marks: ['trap', 0], rootBacks: 1 },
    ],
    [
      'back past the root from a page goes home without the root handler',
      ['push', 'push', 'go -3'],
      { pops: [0], marks: ['trap', 0] },
    ],
    [
      'back closes an overlay and keeps the page',
      ['push', 'overlay', 'back'],
      { pops: [], marks: ['trap', 0, 1], dismissed: ['back'] },
    ],
    [
      'back on an overlay that refuses it changes nothing',
      ['push', 'refusing overlay', 'back'],
      { pops: [], marks: ['trap', 0, 1], dismissed: [] },
    ],
    [
      'back on home closes an overlay instead of asking to leave',
      ['overlay', 'back'],
      { pops: [], marks: ['trap', 0], rootBacks: 0, dismissed: ['back'] },
    ],
    [
      'back on a guarded page asks and stays when told to',
      ['push', 'push', 'guard that stays', 'back'],
      { pops: [], marks: ['trap', 0, 1, 2], asked: 1 },
    ],
    [
      'back on a guarded page asks and leaves when told to',
      ['push', 'guard that leaves', 'back'],
      { pops: [0], marks: ['trap', 0], asked: 1 },
    ],
    [
      'a guard with nothing to ask lets the page go at once',
      ['push', 'guard with nothing to ask', 'back'],
      { pops: [0], marks: ['trap', 0] },
    ],
    [
      'back past the root from a guarded page asks, then goes home',
      ['push', 'push', 'guard that leaves', 'go -3'],
      { pops: [0], marks: ['trap', 0], asked: 1 },
    ],
    [
      'a second back while the guard is still asking asks nothing more',
      ['push', 'guard still asking', 'back', 'back'],
      { pops: [], marks: ['trap', 0, 1], asked: 1 },
    ],
    [
      'closing pages at once does not ask',
      ['push', 'guard that stays', 'home'],
      { pops: [0], marks: ['trap', 0] },
    ],
    [
      'back closes an overlay over a guarded page without asking',
      ['push', 'guard that stays', 'overlay', 'back'],
      { pops: [], marks: ['trap', 0, 1], dismissed: ['back'] },
    ],
    [
      'back from a page over a guarded one does not ask',
      ['push', 'guard that stays', 'push', 'back'],
      { pops: [1], marks: ['trap', 0, 1] },
    ],
  ])('%s', async (_case, steps, expected) => {
    const w = world();
    await run(w, steps);
    expect(w.pops).toEqual(expected.pops);
    expect(w.history.marks()).toEqual(expected.marks);
    expect(w.rootBacks).toBe(expected.rootBacks ?? 0);
    expect(w.dismissed).toEqual(expected.dismissed ?? []);
    expect(w.asked).toBe(expected.asked ?? 0);
    expect(w.pushes).toBe(steps.filter((step) => step === 'push').length);
  });

  it('tells a waiter when the next page is popped, not before', async () => {
    const w = world();
    await run(w, ['push', 'push']);
    let popped = false;
    const pop = w.navigation.nextPop().then(() => (popped = true));
    await settle();
    expect(popped).toBe(false);
    w.navigation.back();
    await pop;
    expect(w.pops).toEqual([1]);
  });

  it('leaves the history alone on a reload that kept its entries', () => {
    const w = world();
    w.navigation.catchRootBack();
    const before = [...w.history.entries];
    w.navigation.catchRootBack();
    expect(w.history.entries).toEqual(before);
  });

  it('stops following the history once disposed', async () => {
    const w = world();
    await run(w, ['push']);
    w.navigation.dispose();
    w.history.back();
    await settle();
    expect(w.pops).toEqual([]);
  });
});
