import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import { backendContract } from '../../../testing/box/backendContract';
import { MemoryBackend } from '../../../testing/box/memoryBackend';
import type { FileBackend } from './fileBackend';
import { NodeBackend } from './nodeBackend';

const temporary = await mkdtemp(join(tmpdir(), 'lutora-backend-'));
afterAll(() => rm(temporary, { recursive: true, force: true }));

// The OPFS worker runs the same cases in Chromium (e2e/opfsBackend.test.ts).
const backends: [string, FileBackend, string][] = [
  ['memory', new MemoryBackend(), 'root'],
  ['Node', new NodeBackend(), temporary],
];

describe.each(backends)('the %s backend', (_name, backend, root) => {
  it.each(backendContract.map((contract, index) => [contract.name, contract, index] as const))(
    '%s',
    async (_case, contract, index) => {
      await contract.run(backend, `${root}/case-${index}`);
    },
  );
});
