import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { crc32 } from '../app/data/box/crc32';

const dir = mkdtempSync(join(tmpdir(), 'lutora-box-tool-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function box(args: string[], input = '') {
  // A timeout turns a hang (a read that never ends) into a failure.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/box.ts', ...args], {
    input,
    encoding: 'utf8',
    timeout: 20_000,
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** True while process `pid` waits to read its standard input (or can no longer be looked at). */
function waitsForInput(pid: number | undefined): boolean {
  try {
    // Linux: the system call it is blocked in, then its arguments; read is 0, standard input 0x0.
    return readFileSync(`/proc/${pid}/syscall`, 'utf8').startsWith('0 0x0 ');
  } catch {
    return true;
  }
}

/**
 * Copies of the tool, one per input, that all start work at the same moment: each is started and
 * loaded first, and once every one of them waits for its input, they all get it at once.
 */
async function boxesAtOnce(
  args: string[],
  inputs: string[],
): Promise<{ status: number | null; stderr: string }[]> {
  const children = inputs.map(() => spawn(process.execPath, ['--import', 'tsx', 'scripts/box.ts', ...args]));
  const results = children.map(
    (child) =>
      new Promise<{ status: number | null; stderr: string }>((resolve) => {
        let stderr = '';
        child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
        child.on('close', (status) => resolve({ status, stderr }));
      }),
  );
  const loading = Date.now();
  while (!children.every((child) => waitsForInput(child.pid)) && Date.now() - loading < 60_000) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  children.forEach((child, i) => child.stdin.end(inputs[i]));
  return Promise.all(results);
}

/** The id of a process that has ended. */
function endedPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
    encoding: 'utf8',
  });
  return Number(child.stdout);
}

const lines = (...objects: unknown[]) => objects.map((o) => JSON.stringify(o)).join('\n') + '\n';

const eggs = { $type: 'GroceryItem', text: 'Eggs', checked: true };
const recipe = {
  $type: 'Recipe',
  id: 1700000000123,
  category: 7,
  name: 'Arroz Caldo',
  description: 'Rice porridge.',
  servings: '4',
  ingredients: [{ $type: 'IngredientLine', id: 'i1', text: 'Rice', type: 0 }],
  instructions: [{ $type: 'InstructionLine', id: 's1', text: 'Boil.', type: 0 }],
  image: '',
};

// Each call starts a Node process with tsx: a few seconds each on a busy machine.
describe('box tool', { timeout: 30_000 }, () => {
  const file = join(dir, 'groceries.lutb');

  it('writes lines through the box store and dumps the live keys in key order', () => {
    const input = lines(
      { key: 'adobo', value: [eggs] },
      { key: 7, value: { a: [1, 2.5], b: null } },
      { key: 'Bistek', value: { $type: 'RecentSearch', kind: 0, recipe, text: '' } },
      { key: 'adobo', value: 'replaced' },
      { key: 'gone', value: true },
      { key: 'gone', delete: true },
    );
    expect(box(['write', file], input).status).toBe(0);
    const dumped = box(['dump', file]);
    expect(dumped.status).toBe(0);
    expect(dumped.stdout).toBe(
      lines(
        { key: 7, value: { a: [1, 2.5], b: null } },
        { key: 'Bistek', value: { $type: 'RecentSearch', kind: 0, recipe, text: '' } },
        { key: 'adobo', value: 'replaced' },
      ),
    );
    expect(box(['check', file])).toEqual({
      status: 0,
      stdout: 'frames: 6\nlive keys: 3\nobsolete frames: 2\nok\n',
      stderr: '',
    });
  });

  it('compacts a file to its live frames', () => {
    expect(box(['compact', file]).status).toBe(0);
    expect(box(['check', file]).stdout).toBe('frames: 3\nlive keys: 3\nobsolete frames: 0\nok\n');
  });

  it('reports a damaged file without changing it', () => {
    const cut = join(dir, 'cut.lutb');
    writeFileSync(cut, readFileSync(file));
    truncateSync(cut, readFileSync(file).length - 3);
    const before = readFileSync(cut);
    const checked = box(['check', cut]);
    expect(checked.status).toBe(1);
    expect(checked.stdout).toMatch(/^frames: 2\nlive keys: 2\nobsolete frames: 0\ndamaged at offset \d+\n$/);
    const dumped = box(['dump', cut]);
    expect(dumped.stdout.trim().split('\n')).toHaveLength(2);
    expect(dumped.stderr).toMatch(/^damaged at offset \d+\n$/);
    expect(readFileSync(cut)).toEqual(before);
  });

  it.each([
    ['a torn last frame', (bytes: Buffer) => bytes.subarray(0, bytes.length - 3), 2],
    ['a damaged first frame', (bytes: Buffer) => Buffer.from(bytes.map((b, i) => (i === 9 ? b ^ 1 : b))), 2],
  ])('keeps a copy of a file with %s before a write cuts it', (_name, damage, kept) => {
    const sub = mkdtempSync(join(dir, 'cut-'));
    const damaged = join(sub, 'groceries.lutb');
    const bytes = damage(readFileSync(file));
    writeFileSync(damaged, bytes);
    expect(box(['write', damaged], lines({ key: 'new', value: 1 })).status).toBe(0);
    const copies = readdirSync(sub).filter((name) => name.endsWith('.bak'));
    expect(copies).toHaveLength(1);
    expect(readFileSync(join(sub, copies[0]))).toEqual(bytes);
    expect(box(['dump', damaged]).stdout.trim().split('\n')).toHaveLength(kept + 1);
    expect(box(['check', damaged]).status).toBe(0);
  });

  it('names the offset and key of a sound frame it cannot decode, and keeps the others', () => {
    const odd = join(dir, 'odd.lutb');
    const sound = readFileSync(file);
    // A frame under key "x" whose value has a tag no encoder is registered for.
    const body = Uint8Array.from([0, 0, 0, 0, 1, 1, 'x'.charCodeAt(0), 32 + 200]);
    new DataView(body.buffer).setUint32(0, body.length + 4, true);
    const frame = new Uint8Array(body.length + 4);
    frame.set(body);
    new DataView(frame.buffer).setUint32(body.length, crc32(body, 0, body.length), true);
    writeFileSync(odd, Buffer.concat([frame, sound]));
    const checked = box(['check', odd]);
    expect(checked.status).toBe(1);
    expect(checked.stdout).toBe(
      'frames: 3\nlive keys: 3\nobsolete frames: 0\nundecodable frame at offset 0\n',
    );
    expect(checked.stderr).toMatch(
      /^Skipping the frame at offset 0 \(key "x"\)[^\n]*unknown typeId: 232[^\n]*\n$/,
    );
    expect(box(['dump', odd]).stdout.trim().split('\n')).toHaveLength(3);
  });

  it.each([
    ['an unknown verb', ['frob', 'FILE'], ''],
    ['a missing file argument', ['dump'], ''],
    ['a file that does not exist', ['check', join(dir, 'none.lutb')], ''],
    ['a malformed JSON line', ['write', 'FILE'], lines({ key: 'ok', value: 1 }) + '{"key": "x", \n'],
    ['an unknown $type', ['write', 'FILE'], lines({ key: 'x', value: { $type: 'Pantry' } })],
    [
      'a record with a missing field',
      ['write', 'FILE'],
      lines({ key: 'x', value: { $type: 'GroceryItem', text: 'a' } }),
    ],
    ['a key over 255 bytes', ['write', 'FILE'], lines({ key: 'k'.repeat(256), value: 1 })],
    ['a line with neither value nor delete', ['write', 'FILE'], lines({ key: 'x' })],
  ])('refuses %s on one line with status 2, leaving the file alone', (_name, args, input) => {
    const before = readFileSync(file);
    const result = box(
      args.map((arg) => (arg === 'FILE' ? file : arg)),
      input,
    );
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/^box: [^\n]+\n$/);
    expect(readFileSync(file)).toEqual(before);
  });

  describe('with more than one copy at a time', () => {
    // Three rounds: a lock that is not taken in one step lets two writers in during only some.
    it.each([1, 2, 3])(
      'lets one of 30 writers in at a time, refusing the others with a clear message, and loses nothing (round %i)',
      { timeout: 180_000 },
      async (round) => {
        const shared = join(dir, `shared${round}.lutb`);
        const keys = (w: number) => Array.from({ length: 30 }, (_, n) => `w${w}-${n}`);
        const inputs = Array.from({ length: 30 }, (_, w) =>
          lines(...keys(w).map((key) => ({ key, value: 'x'.repeat(200) }))),
        );
        const results = await boxesAtOnce(['write', shared], inputs);
        for (const result of results.filter((r) => r.status !== 0)) {
          expect(result.status).toBe(1);
          expect(result.stderr).toMatch(/^box: .*in use by process \d+/);
        }
        const written = results.flatMap((result, w) => (result.status === 0 ? keys(w) : []));
        expect(written.length).toBeGreaterThan(0);
        const dumped = box(['dump', shared]).stdout.trim().split('\n');
        expect(dumped.map((line) => (JSON.parse(line) as { key: string }).key).sort()).toEqual(
          written.sort(),
        );
        expect(box(['check', shared]).status).toBe(0);
        expect(readdirSync(dir).filter((name) => name.startsWith(`shared${round}.lock`))).toEqual([]);
      },
    );

    it('refuses while a running process holds the lock, and takes over one left by an ended process', () => {
      const held = join(dir, 'held.lutb');
      const lock = join(dir, 'held.lock');
      writeFileSync(lock, String(process.pid));
      const refused = box(['write', held], lines({ key: 'a', value: 1 }));
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain(`in use by process ${process.pid}`);
      expect(existsSync(held)).toBe(false);

      writeFileSync(lock, String(endedPid()));
      expect(box(['write', held], lines({ key: 'a', value: 1 })).status).toBe(0);
      expect(box(['dump', held]).stdout).toBe(lines({ key: 'a', value: 1 }));
    });
  });

  it.each([
    ['a device', '/dev/zero'],
    ['a folder', dir],
  ])('refuses to read %s, which is not a regular file', (_what, path) => {
    for (const verb of ['check', 'dump']) {
      const result = box([verb, path]);
      expect(result.status).toBe(2);
      expect(result.stderr).toMatch(/not a regular file/);
    }
  });

  it('reads a file larger than its read buffer frame by frame, a frame larger than the buffer too', () => {
    const large = join(dir, 'large.lutb');
    const big = 'y'.repeat(3_000_000);
    const input = lines(
      ...Array.from({ length: 3000 }, (_, n) => ({ key: `k${n}`, value: `${n} `.repeat(200) })),
      { key: 'big', value: big },
      { key: 'after', value: 1 },
    );
    expect(box(['write', large], input).status).toBe(0);
    expect(box(['check', large]).stdout).toBe('frames: 3002\nlive keys: 3002\nobsolete frames: 0\nok\n');
    truncateSync(large, readFileSync(large).length - 1);
    expect(box(['check', large]).stdout).toMatch(/^frames: 3001\n.*damaged at offset \d+\n$/s);
  });
});

describe('box tool backups', { timeout: 60_000 }, () => {
  const from = mkdtempSync(join(dir, 'from-'));
  const to = mkdtempSync(join(dir, 'to-'));
  const archive = join(dir, 'backup.zip');
  const ownRecipe = { ...recipe, image: 'lutora/photos/one.jpg' };
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('exports a folder and imports it into an empty one, photos and all', () => {
    const boxFile = (folder: string, name: string) => join(folder, `${name}.lutb`);
    expect(
      box(
        ['write', boxFile(from, 'hive_myrecipe_key')],
        lines({ key: 'HIVE_MYRECIPE_LIST_KEY', value: [ownRecipe] }),
      ).status,
    ).toBe(0);
    expect(
      box(['write', boxFile(from, 'hive_grocery_key')], lines({ key: 'Arroz Caldo', value: [eggs] })).status,
    ).toBe(0);
    mkdirSync(join(from, 'photos'));
    writeFileSync(join(from, 'photos', 'one.jpg'), jpeg);

    const exported = box(['export', from, archive]);
    expect(exported).toMatchObject({ status: 0, stdout: `1 own recipes, 1 photos written to ${archive}\n` });
    const imported = box(['import', to, archive]);
    expect(imported).toMatchObject({ status: 0, stdout: 'Add 1 recipe and 1 grocery item\n' });

    const restored = JSON.parse(box(['dump', boxFile(to, 'hive_myrecipe_key')]).stdout) as {
      value: { image: string }[];
    };
    const { image } = restored.value[0];
    expect(image).toMatch(/^to-\w+\/photos\/[0-9a-f-]{36}\.jpg$/);
    expect(readFileSync(join(to, 'photos', image.split('/').at(-1)!))).toEqual(jpeg);
    expect(box(['dump', boxFile(to, 'hive_grocery_key')]).stdout).toBe(
      lines({ key: 'Arroz Caldo', value: [eggs] }),
    );
    // A second import of the same backup adds nothing.
    expect(box(['import', to, archive]).stdout).toBe('Everything in this backup is already here.\n');
  });

  it('refuses an archive that is not a backup with status 2 and changes nothing', () => {
    const bogus = join(dir, 'bogus.zip');
    writeFileSync(bogus, 'not a zip at all');
    const empty = mkdtempSync(join(dir, 'empty-'));
    expect(box(['import', empty, bogus])).toEqual({
      status: 2,
      stdout: '',
      stderr: 'box: This file is not a Lutora backup.\n',
    });
    expect(readdirSync(empty)).toEqual([]);
  });
});
