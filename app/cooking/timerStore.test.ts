import { describe, expect, it } from 'vitest';
import { TimerStore, type TimerStorage } from './timerStore';

/** A clock the test moves by hand and a storage that keeps its text like the page's would. */
function fixture(start = 1_000_000) {
  const clock = { time: start };
  let stored: string | null = null;
  const storage: TimerStorage = {
    read: () => stored,
    write: (text) => {
      stored = text;
    },
  };
  const now = (): number => clock.time;
  return {
    clock,
    storage,
    stored: () => stored,
    open: () => new TimerStore(storage, now),
    seconds: (store: TimerStore) => store.timers().map((timer) => store.left(timer) / 1000),
  };
}

describe('TimerStore', () => {
  it('counts down a started timer and hands it out once when it reaches zero', () => {
    const { clock, open, seconds } = fixture();
    const store = open();
    const timer = store.start('Adobong Baboy', '10 minutes', 600);
    clock.time += 59_000;
    expect(seconds(store)).toEqual([541]);
    expect(store.nextEnd()).toBe(timer.endsAt);
    expect(store.takeFinished()).toEqual([]);

    clock.time += 541_000;
    expect(store.isDone(store.timers()[0])).toBe(true);
    expect(store.takeFinished().map((done) => done.id)).toEqual([timer.id]);
    expect(store.takeFinished()).toEqual([]);
    expect(store.nextEnd()).toBeUndefined();
    expect(seconds(store)).toEqual([0]);
  });

  it('holds the time left while paused and goes on from it when resumed', () => {
    const { clock, open, seconds } = fixture();
    const store = open();
    const { id } = store.start('Sinigang', '5 to 7 minutes', 300);
    clock.time += 100_000;
    store.pause(id);
    clock.time += 1_000_000;
    expect(seconds(store)).toEqual([200]);
    expect(store.nextEnd()).toBeUndefined();
    expect(store.takeFinished()).toEqual([]);

    store.resume(id);
    clock.time += 150_000;
    expect(seconds(store)).toEqual([50]);
  });

  // Each case waits 100 s (running, paused at once) or until long past its end (done).
  it.each([
    ['running', false, 100, 260],
    ['paused', true, 100, 360],
    ['done', false, 400, 60],
  ])('adds a minute to a %s timer', (_state, paused, wait, expected) => {
    const { clock, open, seconds } = fixture();
    const store = open();
    const { id } = store.start('Lechon Kawali', '5 minutes', 300);
    if (paused) store.pause(id);
    clock.time += wait * 1000;
    store.takeFinished();
    store.addMinute(id);
    expect(seconds(store)).toEqual([expected]);
    expect(store.timers()[0].total).toBe(360_000);
    expect(store.isDone(store.timers()[0])).toBe(false);
  });

  it('rings a done timer again after a minute was added to it', () => {
    const { clock, open } = fixture();
    const store = open();
    const { id } = store.start('Lechon Kawali', '30 seconds', 30);
    clock.time += 30_000;
    expect(store.takeFinished()).toHaveLength(1);
    store.addMinute(id);
    clock.time += 60_000;
    expect(store.takeFinished().map((timer) => timer.id)).toEqual([id]);
  });

  it('keeps several timers apart and removes only the one asked for', () => {
    const { open } = fixture();
    const store = open();
    const first = store.start('Adobo', '10 minutes', 600);
    const second = store.start('Adobo', '1 1/2 hours', 5400);
    store.pause(first.id);
    store.remove(first.id);
    expect(store.timers().map((timer) => [timer.id, timer.duration])).toEqual([[second.id, '1 1/2 hours']]);
  });

  it('lists ended timers first, then by time left, paused ones by what they still hold', () => {
    const { clock, open } = fixture();
    const store = open();
    const long = store.start('Adobo', '1 hour', 3600);
    const paused = store.start('Adobo', '20 minutes', 1200);
    const short = store.start('Adobo', '10 minutes', 600);
    const ended = store.start('Adobo', '30 seconds', 30);
    const alsoEnded = store.start('Adobo', '1 minute', 60);
    store.pause(paused.id);
    clock.time += 120_000;
    expect(store.byTimeLeft().map((timer) => timer.id)).toEqual([
      ended.id,
      alsoEnded.id,
      short.id,
      paused.id,
      long.id,
    ]);
  });

  it('finds the unended timer of a chip, paused or running, but not one that ended', () => {
    const { clock, open } = fixture();
    const store = open();
    const first = store.start('Adobo', '10 minutes', 600, 'step-1 7');
    store.start('Adobo', '10 minutes', 600, 'step-2 7');
    expect(store.unendedFrom('step-1 7')?.id).toBe(first.id);
    store.pause(first.id);
    expect(store.unendedFrom('step-1 7')?.id).toBe(first.id);
    store.remove(first.id);
    const again = store.start('Adobo', '10 minutes', 600, 'step-1 7');
    clock.time += 600_000;
    expect(store.unendedFrom('step-1 7')).toBeUndefined();
    expect(
      open()
        .timers()
        .find((timer) => timer.id === again.id)?.chip,
    ).toBe('step-1 7');
  });

  it('finds its timers again after a reload, and one that ended meanwhile is done but not rung', () => {
    const { clock, open, seconds, stored } = fixture();
    const before = open();
    const short = before.start('Adobo', '10 minutes', 600);
    const long = before.start('Adobo', '2 hours', 7200);
    const paused = before.start('Adobo', '30 seconds', 30);
    before.pause(paused.id);

    clock.time += 3_600_000;
    const after = open();
    expect(after.timers().map((timer) => timer.id)).toEqual([short.id, long.id, paused.id]);
    expect(after.timers().map((timer) => after.isDone(timer))).toEqual([true, false, false]);
    expect(seconds(after)).toEqual([0, 3600, 30]);
    expect(after.takeFinished()).toEqual([]);
    expect(after.nextEnd()).toBe(long.endsAt);

    after.remove(short.id);
    after.remove(long.id);
    after.remove(paused.id);
    expect(stored()).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"id":'],
    ['a value that is not a list', '{"id":"a"}'],
    [
      'entries of the wrong shape',
      '[{"id":1},{"id":"b","recipe":"R","duration":"1 minute","endsAt":"x","left":0,"total":1}]',
    ],
    [
      'a chip that is not a text',
      '[{"id":"b","recipe":"R","duration":"1 minute","endsAt":null,"left":0,"total":1,"chip":5}]',
    ],
  ])('starts empty from %s', (_what, text) => {
    const { storage, open } = fixture();
    storage.write(text);
    expect(open().timers()).toEqual([]);
  });
});
