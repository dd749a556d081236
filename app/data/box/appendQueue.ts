import type { FileHandle } from './fileBackend';
import { concatBytes } from '../../common/concatBytes';

/**
 * Most appends sent ahead at a time: a burst of puts goes to the worker in one write instead of
 * one round trip for every few dozen.
 */
export const SEND_AHEAD = 1024;

/** Most bytes one write takes, unless a single append is longer. */
export const WRITE_BYTES = 1 << 20;

/** One queued append and, once sent to the file, where it goes. */
interface Append {
  bytes: Uint8Array;
  start: number;
  /** Settles once the file write is done: with its error, or null. Null while not sent. */
  sent: Promise<{ error: unknown } | null> | null;
  /** The appends whose bytes went in the same write, this one included; null when it went alone. */
  together: Append[] | null;
  /** Set once a write it shared failed: from then on it goes alone, so its outcome is its own. */
  alone: boolean;
  /** Nothing behind it is sent before it settles: its settle step is expected to replace the log. */
  holdsBack: boolean;
}

/** How an append ended: where its bytes start, and whether (and why) it failed. */
export type AppendOutcome =
  { start: number; failed: false } | { start: number; failed: true; error: unknown };

export interface AppendOptions {
  /**
   * The settle step is expected to replace the log (compaction): appends behind it wait instead
   * of going to the old log first and again to the new one. A wrong guess costs time only.
   */
  holdsBack?: boolean;
}

/**
 * The write path of one log: appends and tasks take effect strictly one after another, as if
 * each waited for the one before.
 *
 * Appends queued during one turn go to the file in one write. On a handle that applies writes in
 * call order (the OPFS worker), appends are sent ahead, before the earlier ones are done, so a
 * burst does not wait for a round trip each. When an append fails, its bytes are cut off again;
 * when an append fails or a task replaces the log (compaction), the later appends already sent
 * are sent again after it. A shared write that failed is sent again one append at a time, so one
 * append that does not fit fails alone.
 */
export class AppendQueue {
  /** Appends not yet settled, oldest first; the first `sentAhead` of them are sent. */
  private readonly appends: Append[] = [];
  private sentAhead = 0;
  /** Where the next append to be sent goes. */
  private sendPosition: number;
  /** True while a failure or a replaced log is sorted out: nothing is sent meanwhile. */
  private holding = false;
  private sendPending = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    /** The open log. A task that replaces the file sets the new handle here. */
    public file: FileHandle,
    /** End of the log: where the next append goes once every earlier one is done. */
    public end: number,
  ) {
    this.sendPosition = end;
  }

  /**
   * Queues `bytes` for the end of the log. Once they are written, or failed and cut off again,
   * `settle` runs with the outcome, before any later append or task settles; its result is the
   * result of the append.
   */
  append(
    bytes: Uint8Array,
    settle: (outcome: AppendOutcome) => Promise<void>,
    { holdsBack = false }: AppendOptions = {},
  ): Promise<void> {
    const append: Append = { bytes, start: 0, sent: null, together: null, alone: false, holdsBack };
    this.appends.push(append);
    if (!this.sendPending) {
      // At the end of the turn, so the appends of the turn share one write.
      this.sendPending = true;
      queueMicrotask(() => {
        this.sendPending = false;
        this.sendAhead();
      });
    }
    return this.run(async () => {
      let outcome: { error: unknown } | null;
      for (;;) {
        // Otherwise it was sent ahead, while earlier appends were under way.
        if (!append.sent) this.sentAhead += this.sendWrite(0);
        outcome = await append.sent;
        if (!outcome || !append.together) break;
        // A shared write failed: its appends go again one by one, so only the one at fault fails.
        for (const shared of append.together) shared.alone = true;
        await this.resendAfter(() => this.cutBack(append.start));
      }
      this.appends.shift();
      if (this.sentAhead > 0) this.sentAhead--;
      const { start } = append;
      if (outcome) {
        // Drop whatever part of the bytes reached the file.
        await this.resendAfter(() => this.cutBack(start));
        return settle({ start, failed: true, error: outcome.error });
      }
      this.end = start + bytes.length;
      await settle({ start, failed: false });
      // Top up in bulk: appends sent in one go travel together, one at a time would not.
      if (this.sentAhead <= SEND_AHEAD / 2) this.sendAhead();
    });
  }

  /** Runs `task` once every earlier append and task has settled. */
  run(task: () => Promise<void>): Promise<void> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Settles once everything queued so far has. */
  drained(): Promise<void> {
    return this.queue;
  }

  /**
   * Inside a task or a settle step: holds back sending while `work` cuts or replaces the log
   * (and sets `end` to where it ends now), then sends every queued append again from there:
   * those sent before were written where the log no longer ends.
   */
  async resendAfter(work: () => Promise<void>): Promise<void> {
    this.holding = true;
    // Only these: a burst may have thousands queued, and a step each would cost at every compaction.
    const sent = this.sentAppends();
    try {
      // Let the sent appends land first, so none of them reaches the file after `work`.
      await Promise.all(sent.map((append) => append.sent!));
      await work();
    } finally {
      this.holding = false;
      this.sendPosition = this.end;
      for (const append of sent) append.sent = null;
      this.sentAhead = 0;
      this.sendAhead();
    }
  }

  private cutBack(length: number): Promise<void> {
    return this.file.truncate(length).catch(() => undefined);
  }

  /** The appends sent to the file: the oldest ones, as appends are sent in queue order. */
  private sentAppends(): Append[] {
    const end = this.appends.findIndex((append) => !append.sent);
    return end < 0 ? [...this.appends] : this.appends.slice(0, end);
  }

  /** Sends queued appends in order, up to the limit, where the handle keeps call order. */
  private sendAhead(): void {
    if (this.file.writesInOrder !== true || this.holding) return;
    const { appends } = this;
    while (
      this.sentAhead < appends.length &&
      this.sentAhead < SEND_AHEAD &&
      !(this.sentAhead > 0 && appends[this.sentAhead - 1].holdsBack)
    )
      this.sentAhead += this.sendWrite(this.sentAhead);
  }

  /**
   * Sends the unsent appends from position `from` in one write: up to the limits, up to one that
   * holds back; an append that must go alone goes alone. Answers how many it sent.
   */
  private sendWrite(from: number): number {
    const { appends } = this;
    let to = from + 1;
    let bytes = appends[from].bytes.length;
    if (!appends[from].alone) {
      while (
        to < appends.length &&
        to < SEND_AHEAD &&
        !appends[to - 1].holdsBack &&
        bytes + appends[to].bytes.length <= WRITE_BYTES
      )
        bytes += appends[to++].bytes.length;
    }
    const together = appends.slice(from, to);
    const start = this.sendPosition;
    for (const append of together) {
      append.start = this.sendPosition;
      this.sendPosition += append.bytes.length;
    }
    const written =
      together.length === 1 ? together[0].bytes : concatBytes(together.map((append) => append.bytes));
    const sent = this.file.write(start, written).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    for (const append of together) {
      append.sent = sent;
      append.together = together.length > 1 ? together : null;
    }
    return together.length;
  }
}
