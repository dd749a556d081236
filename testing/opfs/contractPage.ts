// Loaded by e2e/opfsBackend.test.ts into a page of the dev server: runs the backend contract and
// the fault cases against the real OPFS worker. Nothing in the app imports this module.
import { createOpfsBackend } from '../../app/data/box/opfsBackend';
import { BoxStore } from '../../app/data/box/boxStore';
import type { Box } from '../../app/data/box/box';
import { registerRecordEncoders } from '../../app/data/recordEncoders';
import { backendContract } from '../box/backendContract';

/** The worker as the app starts it, or one whose browser cannot move files. */
const workers = {
  app: undefined,
  withoutMove: () => new Worker(new URL('./workerWithoutMove.ts', import.meta.url), { type: 'module' }),
};

export type WorkerKind = keyof typeof workers;

export const caseNames: string[] = backendContract.map((contract) => contract.name);

/** Runs one case of the contract in folder `dir` of the private file system; throws when it fails. */
export async function runCase(index: number, kind: WorkerKind, dir: string): Promise<void> {
  await backendContract[index].run(createOpfsBackend(workers[kind]), dir);
}

let open: { boxes: BoxStore; box: Box } | undefined;

/** Opens a box in `dir` on a new worker and keeps it open for the steps that follow. */
export async function openBox(dir: string): Promise<void> {
  const boxes = new BoxStore(createOpfsBackend());
  boxes.init(dir);
  registerRecordEncoders(boxes);
  open = { boxes, box: await boxes.openBox('faults') };
}

/** Stores `value` under "k" and answers how it went: "stored", or the error's name and message. */
export async function put(value: string): Promise<string> {
  if (!open) throw new Error('No box is open');
  return open.box.put('k', value).then(
    () => 'stored',
    (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
  );
}

/** What the open box shows under "k". */
export function shown(): unknown {
  return open?.box.get('k');
}

/** Closes the open box. */
export async function close(): Promise<void> {
  await open?.boxes.closeAll();
  open = undefined;
}
