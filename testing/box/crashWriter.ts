// Child process of the crash test: writes numbered changes to a box as fast as it can and prints
// each number once its write has finished, until it is killed.
import { BoxStore } from '../../app/data/box/boxStore';
import { NodeBackend } from '../../app/data/box/nodeBackend';

/** Change number `n`: every fifth deletes a key, the others put a value of varying size. */
export function change(n: number): { key: string; value?: [number, string] } {
  const key = `k${n % 37}`;
  return n % 5 === 4 ? { key } : { key, value: [n, 'x'.repeat((n * 53) % 700)] };
}

async function run(directory: string, first: number): Promise<void> {
  const store = new BoxStore(new NodeBackend());
  store.init(directory);
  const box = await store.openBox('crash');
  process.stdout.write('ready\n');
  for (let n = first; ; n++) {
    const { key, value } = change(n);
    await (value ? box.put(key, value) : box.delete(key));
    process.stdout.write(`${n}\n`);
  }
}

if (process.argv[2]) void run(process.argv[2], Number(process.argv[3]));
