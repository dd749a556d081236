// Box inspection tool: npm run --silent box -- <dump|check|write|compact> FILE
//                  and: npm run --silent box -- <export|import> DIR FILE
// dump and check only read the file; write and compact go through the app's own box store;
// export and import read or merge a backup archive for the box folder DIR.
import { closeSync, existsSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { BackupError } from '../app/backup/backupFormat';
import { BOX_EXTENSION } from '../app/data/box/boxFiles';
import { type BoxKey, checkKey } from '../app/data/box/boxKey';
import type { BoxStore } from '../app/data/box/boxStore';
import {
  DELETED,
  type FrameVisitor,
  MIN_FRAME,
  type WalkResult,
  undecodableFrameMessage,
  walkFrames,
} from '../app/data/box/frames';
import { KeyIndex } from '../app/data/box/keyIndex';
import { NodeBackend } from '../app/data/box/nodeBackend';
import { exportBackup, importBackup } from './boxBackup';
import { toolBoxStore } from './toolBoxStore';
import { EncoderRegistry } from '../app/data/box/recordEncoder';
import { ValueWriter } from '../app/data/box/valueCodec';
import { recordFromFields, recordSchemas, schemaEncoder } from '../app/data/recordEncoders';

/** Bad input: reported on one line with exit status 2, before anything is written. */
class UsageError extends Error {}

const registry = new EncoderRegistry();
for (const schema of recordSchemas) registry.register(schemaEncoder(schema));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function toJson(value: unknown): Json {
  if (value === null || typeof value !== 'object') return value as Json;
  if (value instanceof Uint8Array || Array.isArray(value)) return Array.from(value, toJson);
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value].map(([key, item]) => [
        typeof key === 'string' ? key : JSON.stringify(toJson(key)),
        toJson(item),
      ]),
    );
  }
  const schema = recordSchemas.find((candidate) => value instanceof candidate.recordClass);
  if (!schema) throw new Error(`No JSON form for ${value.constructor.name}.`);
  const fields = value as Record<string, unknown>;
  return {
    $type: schema.typeName,
    ...Object.fromEntries(schema.fields.map(({ name }) => [name, toJson(fields[name])])),
  };
}

function fromJson(json: Json): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(fromJson);
  if ('$type' in json) {
    const schema = recordSchemas.find((candidate) => candidate.typeName === json.$type);
    if (!schema) throw new UsageError(`unknown $type ${JSON.stringify(json.$type)}`);
    return recordFromFields(
      schema,
      schema.fields.map(({ name }) => (name in json ? fromJson(json[name]) : undefined)),
    );
  }
  return new Map(Object.entries(json).map(([key, item]) => [key, fromJson(item)]));
}

/** How much of a box file is read at a time; a longer frame gets a buffer of its own size. */
const READ_CHUNK = 1 << 20;

/**
 * Walks the frames of a box file a piece at a time, so memory grows with the longest frame, not
 * with the file. Refuses anything but a regular file (a device or a pipe never ends).
 */
function walkBoxFile(file: string, visit: FrameVisitor): WalkResult & { size: number } {
  let size: number;
  try {
    const info = statSync(file);
    if (!info.isFile()) throw new UsageError(`${file} is not a regular file`);
    size = info.size;
  } catch (error) {
    if (error instanceof UsageError) throw error;
    throw new UsageError(`cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? String(error)}`);
  }
  const descriptor = openSync(file, 'r');
  try {
    const result: WalkResult = { end: 0, frames: 0, undecodable: [] };
    let buffer = new Uint8Array(Math.min(READ_CHUNK, size));
    let filled = 0;
    for (;;) {
      // `buffer` holds the file from `result.end` on; top it up.
      while (filled < buffer.length) {
        const read = readSync(descriptor, buffer, filled, buffer.length - filled, result.end + filled);
        if (read === 0) break;
        filled += read;
      }
      const walk = walkFrames(buffer.subarray(0, filled), registry, visit);
      result.frames += walk.frames;
      for (const frame of walk.undecodable)
        result.undecodable.push({ ...frame, offset: frame.offset + result.end });
      const stop = result.end + walk.end;
      const rest = filled - walk.end;
      // Done, or stopped at a damaged frame, or at one that runs past what was read.
      if (stop >= size || filled < buffer.length) return { ...result, end: stop, size };
      const length = rest >= 4 ? new DataView(buffer.buffer, walk.end, 4).getUint32(0, true) : MIN_FRAME;
      if (length < MIN_FRAME || length > size - stop || length <= rest) return { ...result, end: stop, size };
      const next = length > buffer.length ? new Uint8Array(length) : buffer;
      next.set(buffer.subarray(walk.end, filled));
      buffer = next;
      filled = rest;
      result.end = stop;
    }
  } finally {
    closeSync(descriptor);
  }
}

/** The live keys of a box file (their values only when `withValues`), counts and where it is damaged. */
function readBox(file: string, withValues: boolean) {
  const index = new KeyIndex<unknown>();
  let obsolete = 0;
  const walk = walkBoxFile(file, (key, value) => {
    if (index.apply(key, withValues || value === DELETED ? value : true)) obsolete++;
  });
  for (const frame of walk.undecodable) process.stderr.write(`${undecodableFrameMessage(frame)}\n`);
  return { index, obsolete, walk, damaged: walk.end < walk.size };
}

function dump(file: string): number {
  const { index, walk, damaged } = readBox(file, true);
  for (const key of index.keys()) {
    process.stdout.write(`${JSON.stringify({ key, value: toJson(index.get(key)) })}\n`);
  }
  if (damaged) process.stderr.write(`damaged at offset ${walk.end}\n`);
  return 0;
}

function check(file: string): number {
  const { index, obsolete, walk, damaged } = readBox(file, false);
  process.stdout.write(`frames: ${walk.frames}\nlive keys: ${index.size}\nobsolete frames: ${obsolete}\n`);
  const undecodable = walk.undecodable.map(({ offset }) => `undecodable frame at offset ${offset}\n`);
  process.stdout.write(undecodable.join(''));
  process.stdout.write(damaged ? `damaged at offset ${walk.end}\n` : undecodable.length ? '' : 'ok\n');
  return damaged || undecodable.length > 0 ? 1 : 0;
}

type Change = { key: BoxKey; value: unknown } | { key: BoxKey; delete: true };

/** Parses and checks every line before the box is touched, so bad input never reaches the file. */
function parseChanges(input: string): Change[] {
  const changes: Change[] = [];
  input.split('\n').forEach((line, i) => {
    if (line.trim() === '') return;
    try {
      let json: Json;
      try {
        json = JSON.parse(line) as Json;
      } catch {
        throw new UsageError('malformed JSON');
      }
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw new UsageError('expected an object');
      const { key } = json;
      if (typeof key !== 'number' && typeof key !== 'string')
        throw new UsageError('"key" must be an integer or a text');
      checkKey(key);
      if (json.delete === true && !('value' in json)) {
        changes.push({ key, delete: true });
      } else if ('value' in json && !('delete' in json)) {
        const value = fromJson(json.value);
        new ValueWriter(registry).writeValue(value);
        changes.push({ key, value });
      } else {
        throw new UsageError('expected "value" or "delete": true');
      }
    } catch (error) {
      throw new UsageError(`line ${i + 1}: ${(error as Error).message}`);
    }
  });
  return changes;
}

async function withBox(
  file: string,
  mustExist: boolean,
  action: (store: BoxStore, name: string) => Promise<void>,
) {
  const name = basename(file, BOX_EXTENSION);
  if (!file.endsWith(BOX_EXTENSION) || name !== name.toLowerCase()) {
    throw new UsageError(`${file} is not a box file: expected a lower-case name ending in ${BOX_EXTENSION}`);
  }
  const backend = new NodeBackend();
  if (mustExist ? !(await backend.exists(file)) : !existsSync(dirname(file))) {
    throw new UsageError(`no such file: ${mustExist ? file : dirname(file)}`);
  }
  const store = toolBoxStore(dirname(file));
  try {
    await action(store, name);
  } finally {
    await store.closeAll();
  }
}

async function write(file: string): Promise<number> {
  const changes = parseChanges(readFileSync(0, 'utf8'));
  await withBox(file, false, async (store, name) => {
    const box = await store.openBox(name);
    for (const change of changes) {
      await ('delete' in change ? box.delete(change.key) : box.put(change.key, change.value));
    }
  });
  return 0;
}

async function compact(file: string): Promise<number> {
  await withBox(file, true, async (store, name) => {
    await (await store.openBox(name)).compact();
  });
  return 0;
}

const verbs: Record<string, (file: string) => number | Promise<number>> = { dump, check, write, compact };

/** The backup verbs take the box folder and the archive. */
const backupVerbs: Record<string, (dir: string, file: string) => Promise<string>> = {
  export: exportBackup,
  import: importBackup,
};

async function runBackup(verb: string, dir: string, file: string): Promise<number> {
  if (!existsSync(dir)) throw new UsageError(`no such folder: ${dir}`);
  if (verb === 'import' && !existsSync(file)) throw new UsageError(`no such file: ${file}`);
  try {
    console.log(await backupVerbs[verb](dir, file));
  } catch (error) {
    // A refused archive changes nothing: say why, like any other bad input.
    if (error instanceof BackupError) throw new UsageError(error.message);
    throw error;
  }
  return 0;
}

async function main(args: string[]): Promise<number> {
  const [verb, file, ...rest] = args;
  if (verb in backupVerbs && file && rest.length === 1) return runBackup(verb, file, rest[0]);
  const run = verbs[verb];
  if (!run || !file || rest.length > 0) {
    throw new UsageError(
      `usage: box <${Object.keys(verbs).join('|')}> FILE | box <${Object.keys(backupVerbs).join('|')}> DIR FILE`,
    );
  }
  return run(file);
}

main(process.argv.slice(2)).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    process.stderr.write(`box: ${(error as Error).message}\n`);
    process.exitCode = error instanceof UsageError ? 2 : 1;
  },
);
