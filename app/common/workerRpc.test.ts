import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../testing/fixtures';
import {
  connectWorker,
  serveCalls,
  type RpcCall,
  type RpcReply,
  type RpcServerOptions,
  type ServerScope,
  type WorkerPort,
} from './workerRpc';

class Refusal extends Error {
  override name = 'Refusal';
}

/** A worker's scope and the page's end of it, joined in memory: each message crosses on a later turn. */
function joined(
  serve: (request: number) => Promise<unknown>,
  options: RpcServerOptions<number> = {},
): { port: WorkerPort; stopped: () => boolean } {
  let stopped = false;
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage: (message) =>
      setTimeout(() =>
        scope.onmessage?.({ data: structuredClone(message) } as MessageEvent<RpcCall<never>[]>),
      ),
    terminate: () => void (stopped = true),
  };
  const scope: ServerScope = {
    onmessage: null,
    postMessage: (replies: RpcReply[]) =>
      setTimeout(() => port.onmessage?.({ data: replies } as MessageEvent<RpcReply[]>)),
  };
  serveCalls<number>(scope, async (request) => [await serve(request), []], options);
  return { port, stopped: () => stopped };
}

describe('worker request and reply', () => {
  it('answers each call with its own result, in order, and a refusal as the error it was', async () => {
    const served: number[] = [];
    const { port } = joined(async (request) => {
      served.push(request);
      await nextTurn();
      if (request < 0) throw new Refusal(`No negative numbers: ${request}`);
      return request * 2;
    });
    const client = connectWorker<number>(port, {
      label: 'Doubler',
      reviveError: (name, message) => (name === 'Refusal' ? new Refusal(message) : undefined),
    });
    const calls = [client.call(1), client.call(-1), client.call(3)];
    await nextTurn();
    const later = client.call(4);
    expect(await Promise.allSettled([...calls, later])).toEqual([
      { status: 'fulfilled', value: 2 },
      { status: 'rejected', reason: new Refusal('No negative numbers: -1') },
      { status: 'fulfilled', value: 6 },
      { status: 'fulfilled', value: 8 },
    ]);
    await expect(client.call(-2)).rejects.toBeInstanceOf(Refusal);
    expect(served).toEqual([1, -1, 3, 4, -2]);
  });

  it('fails what waits and what comes once it is closed, and stops the worker', async () => {
    const { port, stopped } = joined(() => new Promise(() => undefined));
    const client = connectWorker<number>(port, { label: 'Sleeper' });
    const waiting = client.call(1);
    await nextTurn();
    client.close();
    await expect(waiting).rejects.toThrow('Sleeper was stopped');
    await expect(client.call(2)).rejects.toThrow('Sleeper was stopped');
    expect(stopped()).toBe(true);
  });

  it('serves neighbouring calls that may go side by side together, and the others one by one', async () => {
    const events: string[] = [];
    const { port } = joined(
      async (request) => {
        events.push(`start ${request}`);
        await nextTurn();
        events.push(`end ${request}`);
        return request;
      },
      // Even numbers need not wait for one another.
      { sideBySide: (request) => request % 2 === 0 },
    );
    const client = connectWorker<number>(port, { label: 'Evens' });
    expect(await Promise.all([2, 4, 1, 6, 3, 5].map((request) => client.call(request)))).toEqual([
      2, 4, 1, 6, 3, 5,
    ]);
    expect(events).toEqual([
      'start 2',
      'start 4',
      'end 2',
      'end 4',
      ...[1, 6, 3, 5].flatMap((request) => [`start ${request}`, `end ${request}`]),
    ]);
  });
});
