import { describe, expect, it } from 'vitest';
import { type AppendOutcome, AppendQueue, SEND_AHEAD, WRITE_BYTES } from './appendQueue';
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
  /** Set to make every cut fail. */
  failTruncates = false;
  private readonly unfinished: (() => void)[] = [];
  private readonly failures = new Map<number, number>();
  private writes = 0;

  constructor(readonly writesInOrder: boolean) {}

  /** Makes every write holding a byte `value` fail once `written` of its bytes reached the file. */
  failWritesOf(value: number, written: number): void {
    this.failures.set(value, written);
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
    const failing = [...this.failures.keys()].find((value) => bytes.includes(value));
    const written = failing === undefined ? bytes.length : (this.failures.get(failing) as number);
    for (let at = 0; at < written; at++) this.bytes[offset + at] = bytes[at];
    this.log.push(`write ${offset}+${bytes.length}`);
    return new Promise((resolve, reject) => {
      this.unfinished.push(() =>
        failing === undefined ? resolve() : reject(new Error(`Write ${nth} failed.`)),
      );
      this.maxInFlight = Math.max(this.maxInFlight, this.unfinished.length);
    });
  }

  async truncate(length: number): Promise<void> {
    this.log.push(`truncate ${length}`);
    if (this.failTruncates) throw new Error('Truncate failed.');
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
  it.each([true, false])(
    'writes the appends of one turn in one write at the end of the log (writes in order: %s)',
    async (inOrder) => {
      const file = new ScriptedFile(inOrder);
      file.bytes = [9, 9, 9];
      const queue = new AppendQueue(file, 3);
      const { outcomes, append } = appender(queue);
      const appends = [append(1, 2), append(3), append(4, 5, 6)];
      await drain(queue, file);
      appends.push(append(7));
      await drain(queue, file);
      await Promise.all(appends);
      expect(file.log).toEqual(['write 3+6', 'write 9+1']);
      expect(file.bytes).toEqual([9, 9, 9, 1, 2, 3, 4, 5, 6, 7]);
      expect(outcomes).toEqual(['3 ok', '5 ok', '6 ok', '9 ok']);
      expect(queue.end).toBe(10);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'sends the appends of a later turn ahead while a write is under way (writes in order: %s, %i sent ahead)',
    async (inOrder, ahead) => {
      const file = new ScriptedFile(inOrder);
      const queue = new AppendQueue(file, 0);
      const { append } = appender(queue);
      const appends = [append(1)];
      await nextTurn();
      appends.push(append(2), append(3));
      await nextTurn();
      expect(file.inFlight).toBe(1 + ahead);
      await drain(queue, file);
      await Promise.all(appends);
      expect(file.log).toEqual(['write 0+1', 'write 1+2']);
      expect(file.bytes).toEqual([1, 2, 3]);
    },
  );

  it('keeps a bounded number of appends under way, topped up in bulk as earlier ones finish', async () => {
    const file = new ScriptedFile(true);
    const queue = new AppendQueue(file, 0);
    const { outcomes, append } = appender(queue);
    const count = SEND_AHEAD * 2 + 20;
    const appends = Array.from({ length: count }, (_, n) => append(n & 0xff));
    await nextTurn();
    expect(file.log).toEqual([`write 0+${SEND_AHEAD}`]);
    await drain(queue, file);
    await Promise.all(appends);
    // Half the limit is sent again once half has landed, so the worker always has the next write.
    expect(file.log).toEqual([
      `write 0+${SEND_AHEAD}`,
      `write ${SEND_AHEAD}+${SEND_AHEAD / 2}`,
      `write ${SEND_AHEAD * 1.5}+${SEND_AHEAD / 2}`,
      `write ${SEND_AHEAD * 2}+20`,
    ]);
    expect(file.maxInFlight).toBe(2);
    expect(file.bytes).toEqual(Array.from({ length: count }, (_, n) => n & 0xff));
    expect(outcomes).toEqual(Array.from({ length: count }, (_, n) => `${n} ok`));
  });

  it('splits writes that would grow past the byte limit; a longer append goes alone', async () => {
    const file = new ScriptedFile(true);
    const queue = new AppendQueue(file, 0);
    const half = WRITE_BYTES / 2;
    const appends = [half, half, 1, WRITE_BYTES + 1, 1].map((size) =>
      queue.append(new Uint8Array(size), async () => {}),
    );
    await drain(queue, file);
    await Promise.all(appends);
    expect(file.log).toEqual([
      `write 0+${WRITE_BYTES}`,
      `write ${WRITE_BYTES}+1`,
      `write ${WRITE_BYTES + 1}+${WRITE_BYTES + 1}`,
      `write ${WRITE_BYTES * 2 + 2}+1`,
    ]);
  });

  // Five appends of 1 to 5 bytes start at 0, 1, 3, 6 and 10; their shared write fails, then each
  // goes alone, all sent before the first finishes, and only the one the fault hits fails.
  it.each([
    [
      0,
      ['0 failed: Write 1 failed.', '0 ok', '2 ok', '5 ok', '9 ok'],
      ['truncate 0', 'write 0+2', 'write 2+3', 'write 5+4', 'write 9+5'],
    ],
    [
      2,
      ['0 ok', '1 ok', '3 failed: Write 3 failed.', '3 ok', '7 ok'],
      ['truncate 3', 'write 3+4', 'write 7+5'],
    ],
    [4, ['0 ok', '1 ok', '3 ok', '6 ok', '10 failed: Write 5 failed.'], ['truncate 10']],
  ])(
    'cuts a failed append off and sends the later ones again in its place (append %i fails)',
    async (failing, outcomesExpected, afterSent) => {
      const file = new ScriptedFile(true);
      file.failWritesOf(failing + 1, 1);
      const queue = new AppendQueue(file, 0);
      const { outcomes, append } = appender(queue);
      const appends = [0, 1, 2, 3, 4].map((n) => append(...burstBytes(n)));
      await drain(queue, file);
      const statuses = (await Promise.allSettled(appends)).map((result) => result.status);
      expect(statuses).toEqual([0, 1, 2, 3, 4].map((n) => (n === failing ? 'rejected' : 'fulfilled')));
      expect(outcomes).toEqual(outcomesExpected);
      expect(file.log).toEqual([
        'write 0+15',
        'truncate 0',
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
      // Sending ahead, and sharing writes, goes on afterwards.
      const later = [append(9), append(9)];
      await nextTurn();
      expect(file.inFlight).toBe(1);
      await drain(queue, file);
      await Promise.all(later);
      expect(file.log.at(-1)).toBe(`write ${queue.end - 2}+2`);
    },
  );

  it('goes on when the failed bytes cannot be cut off: the next append writes over them', async () => {
    const file = new ScriptedFile(false);
    file.failWritesOf(7, 2);
    file.failTruncates = true;
    const queue = new AppendQueue(file, 0);
    const { outcomes, append } = appender(queue);
    const failed = append(7, 7, 7);
    const next = append(8);
    await drain(queue, file);
    await expect(failed).rejects.toThrow('Write 1 failed.');
    await next;
    expect(outcomes).toEqual(['0 failed: Write 1 failed.', '0 ok']);
    expect(queue.end).toBe(1);
    // The torn byte after it is what opening the box cuts off.
    expect(file.bytes).toEqual([8, 7]);
  });

  it('sends nothing behind an append that holds back until it settled, so a log it replaces gets those once', async () => {
    const old = new ScriptedFile(true);
    const replacement = new ScriptedFile(true);
    const queue = new AppendQueue(old, 0);
    const { append } = appender(queue);
    const appends = [
      append(1),
      queue.append(
        Uint8Array.of(2),
        () =>
          queue.resendAfter(async () => {
            queue.file = replacement;
            replacement.bytes = [1, 2];
          }),
        { holdsBack: true },
      ),
      append(3),
      append(4),
    ];
    await nextTurn();
    expect(old.log).toEqual(['write 0+2']);
    await drain(queue, old, replacement);
    await Promise.all(appends);
    expect(old.log).toEqual(['write 0+2']);
    expect(replacement.log).toEqual(['write 2+2']);
    expect(replacement.bytes).toEqual([1, 2, 3, 4]);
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
      await nextTurn();
      expect(old.log).toEqual(['write 0+7']);
      while (events.length === 0) {
        old.finishOne();
        await nextTurn();
      }
      appends.push(append(6));
      await nextTurn();
      expect(old.log).toHaveLength(1);
      expect(replacement.log).toEqual([]);
      finishReplacing();
      await drain(queue, old, replacement);
      await Promise.all([...appends, task]);
      expect(events).toEqual(['replacing with 0 writes in flight']);
      expect(replacement.log).toEqual(['write 5+5']);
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
