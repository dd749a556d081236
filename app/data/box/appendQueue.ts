import type { FileHandle } from './fileBackend';

/**
 * Most appends sent ahead at a time: enough to fill each round trip to the worker, few enough
 * that a compaction in the middle of a burst has little to send again.
 */
export const SEND_AHEAD = 64;

/** One queued append and, once sent to the file, where it goes. */
interface Append {
  bytes: Uint8Array;
  start: number;
  /** Settles once the file write is done: with its error, or null. Null while not sent. */
  sent: Promise<{ error: unknown } | null> | null;
}

/** How an append ended: where its bytes start, and whether (and why) it failed. */
export type AppendOutcome =
  { start: number; failed: false } | { start: number; failed: true; error: unknown };

/**
 * The write path of one log: appends and tasks take effect strictly one after another, as if
 * each waited for the one before.
 *
 * On a handle that applies writes in call order (the OPFS worker), appends are sent ahead,
 * before the earlier ones are done, so a burst does not wait for a round trip each. When an
 * append fails, its bytes are cut off again; when an append fails or a task replaces the log
 * (compaction), the later appends already sent are sent again after it.
 */
export class AppendQueue {
  /** Appends not yet settled, oldest first; the first `sentAhead` of them are sent. */
  private readonly appends: Append[] = [];
  private sentAhead = 0;
  /** Where the next append to be sent goes. */
  private sendPosition: number;
  /** True while a failure or a replaced log is sorted out: nothing is sent meanwhile. */
  private holding = false;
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
  append(bytes: Uint8Array, settle: (outcome: AppendOutcome) => Promise<void>): Promise<void> {
    const append: Append = { bytes, start: 0, sent: null };
    this.appends.push(append);
    this.sendAhead();
    return this.run(async () => {
      // Otherwise it was sent ahead, while earlier appends were under way.
      if (!append.sent) this.send(append);
      const outcome = await (append.sent as Promise<{ error: unknown } | null>);
      this.appends.shift();
      if (this.sentAhead > 0) this.sentAhead--;
      const { start } = append;
      if (outcome) {
        // Drop whatever part of the bytes reached the file.
        await this.resendAfter(() => this.file.truncate(start).catch(() => undefined));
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

  /** The appends sent to the file: the oldest ones, as appends are sent in queue order. */
  private sentAppends(): Append[] {
    const end = this.appends.findIndex((append) => !append.sent);
    return end < 0 ? [...this.appends] : this.appends.slice(0, end);
  }

  /** Sends queued appends in order, up to the limit, where the handle keeps call order. */
  private sendAhead(): void {
    if (this.file.writesInOrder !== true || this.holding) return;
    const { appends } = this;
    while (this.sentAhead < appends.length && this.sentAhead < SEND_AHEAD)
      this.send(appends[this.sentAhead++]);
  }

  private send(append: Append): void {
    append.start = this.sendPosition;
    this.sendPosition += append.bytes.length;
    append.sent = this.file.write(append.start, append.bytes).then(
      () => null,
      (error: unknown) => ({ error }),
    );
  }
}
