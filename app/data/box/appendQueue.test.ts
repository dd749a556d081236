import { describe, expect, it } from 'vitest';
import { type AppendOutcome, AppendQueue, SEND_AHEAD } from './appendQueue';
import type { FileHandle } from './fileBackend';
import { nextTurn } from '../../../testing/fixtures';

/**
 * A log file for the queue. Writes finish only when the test says so, one at a time in call order
 * (as the OPFS worker serves them), and their bytes land then; cuts apply at once. Writes and cuts
 * are listed in `log` as they are called.
 */
class ScriptedFile implements FileHandle {
  bytes: number[] = [];
  readonly log: string[] = [];
  maxInFlight = 0;
  /** In-flight counts seen as each write finished. */
  readonly inFlightAtFinish: number[] = [];
  private readonly unfinished: (() => void)[] = [];
  private readonly failures = new Map<number, number>();
  private writes = 0;
  private failTruncate = false;

  constructor(readonly writesInOrder: boolean) {}

  /** Makes write number `nth` (from 0) fail once `written` of its bytes reached the file. */
  failWrite(nth: number, written: number): void {
    this.failures.set(nth, written);
  }

  failNextTruncate(): void {
    this.failTruncate = true;
  }

  get inFlight(): number {
    return this.unfinished.length;
  }

  /** Finishes the oldest write in flight, if any. */
  finishOne(): void {
    this.inFlightAtFinish.push(this.unfinished.length);
    this.unfinished.shift()?.();
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    const nth = this.writes++;
    const written = this.failures.get(nth);
    const landed = [...bytes.subarray(0, written ?? bytes.length)];
    this.bytes.splice(offset, landed.length, ...landed);
    this.log.push(`write ${offset}+${bytes.length}`);
    return new Promise((resolve, reject) => {
      this.unfinished.push(() =>
        written === undefined ? resolve() : reject(new Error(`Write ${nth} failed.`)),
      );
      this.maxInFlight = Math.max(this.maxInFlight, this.unfinished.length);
    });
  }

  async truncate(length: number): Promise<void> {
    this.log.push(`truncate ${length}`);
    if (this.failTruncate) {
      this.failTruncate = false;
      throw new Error('Truncate failed.');
    }
    this.bytes.length = length;
  }

  async size(): Promise<number> {
    return this.bytes.length;
  }

  async readAll(): Promise<Uint8Array> {
    return Uint8Array.from(this.bytes);
  }

  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}

/** Finishes the files' writes, one per file and turn, until everything queued so far has settled. */
async function drain(queue: AppendQueue, ...files: ScriptedFile[]): Promise<void> {
  let drained = false;
  void queue.drained().then(() => (drained = true));
  while (!drained) {
    for (const file of files) file.finishOne();
    await nextTurn();
  }
}

/** Appends that note their outcomes and, like a box, fail with the write's error. */
function appender(queue: AppendQueue) {
  const outcomes: string[] = [];
  const settle = async (outcome: AppendOutcome) => {
    if (outcome.failed) {
      outcomes.push(`${outcome.start} failed: ${(outcome.error as Error).message}`);
      throw outcome.error;
    }
    outcomes.push(`${outcome.start} ok`);
  };
  return { outcomes, append: (...bytes: number[]) => queue.append(Uint8Array.from(bytes), settle) };
}

/** Append `n` of a burst: n + 1 bytes of value n + 1, so each shows where it landed. */
const burstBytes = (n: number) => Array<number>(n + 1).fill(n + 1);

describe('AppendQueue', () => {
  it.each([
    [true, 3],
    [false, 1],
  ])(
    'writes appends in order at the end of the log (writes in order: %s, at most %i in flight)',
    async (inOrder, most) => {
      const file = new ScriptedFile(inOrder);
      file.bytes = [9, 9, 9];
      const queue = new AppendQueue(file, 3);
      const { outcomes, append } = appender(queue);
      const appends = [append(1, 2), append(3), append(4, 5, 6)];
      await drain(queue, file);
      await Promise.all(appends);
      expect(file.bytes).toEqual([9, 9, 9, 1, 2, 3, 4, 5, 6]);
      expect(outcomes).toEqual(['3 ok', '5 ok', '6 ok']);
      expect(queue.end).toBe(9);
      expect(file.maxInFlight).toBe(most);
    },
  );

  it('keeps a bounded number of writes in flight, topped up in bulk as earlier ones finish', async () => {
    const file = new ScriptedFile(true);
    const queue = new AppendQueue(file, 0);
    const { outcomes, append } = appender(queue);
    const count = SEND_AHEAD * 2 + 20;
    const appends = Array.from({ length: count }, (_, n) => append(n & 0xff));
    expect(file.inFlight).toBe(SEND_AHEAD);
    await drain(queue, file);
    await Promise.all(appends);
    expect(file.maxInFlight).toBe(SEND_AHEAD);
    // Until the last ones, no fewer than half the limit are under way.
    const beforeTheLast = file.inFlightAtFinish.slice(0, count - SEND_AHEAD);
    expect(Math.min(...beforeTheLast)).toBeGreaterThanOrEqual(SEND_AHEAD / 2);
    expect(file.bytes).toEqual(Array.from({ length: count }, (_, n) => n & 0xff));
    expect(outcomes).toEqual(Array.from({ length: count }, (_, n) => `${n} ok`));
  });

  // Five appends of 1 to 5 bytes start at 0, 1, 3, 6 and 10; all are sent before the first finishes.
  it.each([
    [
      0,
      ['0 failed: Write 0 failed.', '0 ok', '2 ok', '5 ok', '9 ok'],
      ['truncate 0', 'write 0+2', 'write 2+3', 'write 5+4', 'write 9+5'],
    ],
    [
      2,
      ['0 ok', '1 ok', '3 failed: Write 2 failed.', '3 ok', '7 ok'],
      ['truncate 3', 'write 3+4', 'write 7+5'],
    ],
    [4, ['0 ok', '1 ok', '3 ok', '6 ok', '10 failed: Write 4 failed.'], ['truncate 10']],
  ])(
    'cuts a failed append off and sends the later ones again in its place (append %i fails)',
    async (failing, outcomesExpected, afterSent) => {
      const file = new ScriptedFile(true);
      file.failWrite(failing, 1);
      const queue = new AppendQueue(file, 0);
      const { outcomes, append } = appender(queue);
      const appends = [0, 1, 2, 3, 4].map((n) => append(...burstBytes(n)));
      await drain(queue, file);
      const statuses = (await Promise.allSettled(appends)).map((result) => result.status);
      expect(statuses).toEqual([0, 1, 2, 3, 4].map((n) => (n === failing ? 'rejected' : 'fulfilled')));
      expect(outcomes).toEqual(outcomesExpected);
      expect(file.log).toEqual([
        'write 0+1',
        'write 1+2',
        'write 3+3',
        'write 6+4',
        'write 10+5',
        ...afterSent,
      ]);
      // Every write sent ahead landed before the cut: none of their old bytes outlives it.
      expect(file.bytes).toEqual([0, 1, 2, 3, 4].filter((n) => n !== failing).flatMap(burstBytes));
      expect(queue.end).toBe(file.bytes.length);
      // Sending ahead goes on afterwards.
      const later = [append(9), append(9)];
      expect(file.inFlight).toBe(2);
      await drain(queue, file);
      await Promise.all(later);
    },
  );

  it('goes on when the failed bytes cannot be cut off: the next append writes over them', async () => {
    const file = new ScriptedFile(false);
    file.failWrite(0, 2);
    file.failNextTruncate();
    const queue = new AppendQueue(file, 0);
    const { outcomes, append } = appender(queue);
    const failed = append(7, 7, 7);
    const next = append(8);
    await drain(queue, file);
    await expect(failed).rejects.toThrow('Write 0 failed.');
    await next;
    expect(outcomes).toEqual(['0 failed: Write 0 failed.', '0 ok']);
    expect(queue.end).toBe(1);
    // The torn byte after it is what opening the box cuts off.
    expect(file.bytes).toEqual([8, 7]);
  });

  // The new file may even be one that waits for each write: what went to the old file goes again.
  it.each([true, false])(
    'holds sending while a task replaces the log, then sends the appends behind it to the new file (writes in order: %s)',
    async (inOrder) => {
      const old = new ScriptedFile(true);
      const replacement = new ScriptedFile(inOrder);
      replacement.bytes = [5, 5, 5, 5, 5];
      const queue = new AppendQueue(old, 0);
      const { outcomes, append } = appender(queue);
      const events: string[] = [];
      let finishReplacing = () => {};
      const replacing = new Promise<void>((resolve) => (finishReplacing = resolve));
      const appends = [append(1, 1), append(2)];
      const task = queue.run(() =>
        queue.resendAfter(async () => {
          events.push(`replacing with ${old.inFlight} writes in flight`);
          await replacing;
          queue.file = replacement;
          queue.end = 5;
        }),
      );
      // Sent ahead to the old file, before the task.
      appends.push(append(3, 3, 3), append(4));
      expect(old.log).toEqual(['write 0+2', 'write 2+1', 'write 3+3', 'write 6+1']);
      while (events.length === 0) {
        old.finishOne();
        await nextTurn();
      }
      appends.push(append(6));
      await nextTurn();
      expect(old.log).toHaveLength(4);
      expect(replacement.log).toEqual([]);
      finishReplacing();
      await drain(queue, old, replacement);
      await Promise.all([...appends, task]);
      expect(events).toEqual(['replacing with 0 writes in flight']);
      expect(replacement.log).toEqual(['write 5+3', 'write 8+1', 'write 9+1']);
      expect(replacement.bytes).toEqual([5, 5, 5, 5, 5, 3, 3, 3, 4, 6]);
      expect(outcomes).toEqual(['0 ok', '2 ok', '5 ok', '8 ok', '9 ok']);
    },
  );

  it('settles appends and runs tasks strictly one after another, past a failed task', async () => {
    const file = new ScriptedFile(true);
    const queue = new AppendQueue(file, 0);
    const events: string[] = [];
    let finishFirst = () => {};
    const first = queue.append(Uint8Array.of(1), async () => {
      events.push('first settling');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      events.push('first settled');
    });
    const failing = queue.run(() => Promise.reject(new Error('Task failed.')));
    const second = queue.append(
      Uint8Array.of(2),
      async ({ start }) => void events.push(`second at ${start}`),
    );
    const task = queue.run(async () => void events.push('task'));
    for (let turn = 0; turn < 5; turn++) {
      file.finishOne();
      await nextTurn();
    }
    expect(events).toEqual(['first settling']);
    finishFirst();
    await drain(queue, file);
    await expect(failing).rejects.toThrow('Task failed.');
    await Promise.all([first, second, task]);
    expect(events).toEqual(['first settling', 'first settled', 'second at 1', 'task']);
  });
});
