import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

describe('whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one task per idle moment, in order', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    whenIdle(() => ran.push('b'));
    expect(ran).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a']);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['a', 'b']);
  });

  it('starts the next task only once the promise of the one before settles, even when it fails', async () => {
    const ran: string[] = [];
    let fail: (reason: unknown) => void = () => undefined;
    whenIdle(
      () =>
        new Promise((_, reject) => {
          ran.push('import');
          fail = reject;
        }),
    );
    whenIdle(() => ran.push('next'));
    await vi.advanceTimersToNextTimerAsync();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['import']);
    fail(new Error('offline'));
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['import', 'next']);
  });

  it('leaves out a task dropped before it started, and runs the rest', async () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    const drop = whenIdle(() => ran.push('dropped'));
    whenIdle(() => ran.push('c'));
    drop();
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['a', 'c']);
  });

  it('goes on after a task that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('broken');
    });
    whenIdle(() => ran.push('after'));
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
  });
});
