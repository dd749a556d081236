import type { BoxPaths } from './boxFiles';
import type { OpenedBoxFiles } from './fileBackend';

/** A request to the OPFS worker; `handle` names a sync access handle the worker holds. */
export type OpfsRequest =
  | { op: 'openBox'; paths: BoxPaths }
  | { op: 'mkdir'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'open'; path: string }
  | { op: 'lock'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; path: string }
  | { op: 'size'; handle: number }
  | { op: 'readAll'; handle: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number };

/** The answer to `openBox`: the handles of the lock file and the log, and the log's bytes. */
export type OpfsOpenedBox = OpenedBoxFiles<number, number>;

export interface OpfsCall {
  id: number;
  request: OpfsRequest;
}

/**
 * What one message carries: the calls made during one task of the page, served strictly in
 * order; the worker answers them together.
 */
export type OpfsBatch = OpfsCall[];

/** The answer to call `id`: a result, or the message of the error it failed with. */
/** A failed request carries its error's message and name (e.g. "QuotaExceededError" when storage is full). */
export type OpfsReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string; name: string };

/** The answers to one batch, in its order. */
export type OpfsReplies = OpfsReply[];
