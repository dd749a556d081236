import type { RpcCall, RpcReply } from '../../common/workerRpc';
import type { BoxPaths } from './boxFiles';
import type { FramePlace } from './compaction';
import type { OpenedBoxFiles } from './fileBackend';

/** A request to the OPFS worker; `handle` names a sync access handle the worker holds. */
export type OpfsRequest =
  | { op: 'openBox'; paths: BoxPaths }
  | { op: 'replaceLog'; handle: number; paths: BoxPaths; places: FramePlace[] }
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
  /** Flushes every file written to since its last flush. */
  | { op: 'flushAll' }
  | { op: 'close'; handle: number };

/** The answer to `openBox`: the handles of the lock file and the log, and the log's bytes. */
export type OpfsOpenedBox = OpenedBoxFiles<number, number>;

/**
 * What one message carries: the calls made during one task of the page, served strictly in
 * order; the worker answers them together, each with a result or the error it failed with.
 */
export type OpfsBatch = RpcCall<OpfsRequest>[];

export type OpfsReply = RpcReply;
