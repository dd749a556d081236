/**
 * Request and reply between the page and a dedicated worker. The calls made during one task of the
 * page travel in one message; the worker serves messages strictly one after another, each call in
 * order, and answers each message's calls together.
 */

/** One call in a message: `id` matches it to its reply. */
export interface RpcCall<Request> {
  id: number;
  request: Request;
}

/** The answer to call `id`: a result, or the message (and name) of the error it failed with. */
export type RpcReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string; name?: string };

export interface RpcClientOptions {
  /** Names the worker in the error its failure gives, e.g. "OPFS worker". */
  label: string;
  /** The error a failed call rejects with; a plain Error with the message where it gives none. */
  reviveError?: (name: string | undefined, message: string) => Error | undefined;
  /** Once the worker has failed: it answers nothing more. */
  onFailure?: () => void;
}

export interface RpcClient<Request> {
  call<Result>(request: Request): Promise<Result>;
  /** Stops the worker; calls still waiting fail. */
  close(): void;
}

/** The part of a Worker the client uses. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent<RpcReply[]>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

/**
 * Talks to `worker`. Once it fails (or is closed), every call waiting for it and every later one
 * fails: none waits for an answer that cannot come.
 */
export function connectWorker<Request>(port: WorkerPort, options: RpcClientOptions): RpcClient<Request> {
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let failure: Error | null = null;
  let batch: RpcCall<Request>[] = [];

  const fail = (error: Error): void => {
    if (failure) return;
    failure = error;
    for (const caller of waiting.values()) caller.reject(error);
    waiting.clear();
    options.onFailure?.();
  };
  const post = (): void => {
    // Calls of a batch cut short by a failure were rejected already: they must not run after all.
    if (!failure) port.postMessage(batch);
    batch = [];
  };
  port.onmessage = ({ data }) => {
    for (const reply of data) {
      const caller = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (reply.ok) caller?.resolve(reply.result);
      else caller?.reject(options.reviveError?.(reply.name, reply.error) ?? new Error(reply.error));
    }
  };
  port.onerror = (event) => fail(new Error(`${options.label} failed: ${event.message}`));

  return {
    call: <Result>(request: Request) =>
      new Promise<Result>((resolve, reject) => {
        if (failure) return reject(failure);
        const id = nextId++;
        waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
        if (batch.length === 0) queueMicrotask(post);
        batch.push({ id, request });
      }),
    close: () => {
      fail(new Error(`${options.label} was stopped`));
      port.terminate();
    },
  };
}

/** What serving a call gives: its result and the buffers the reply hands over instead of copying. */
export type Served = [result: unknown, transfer: Transferable[]];

/** The part of a worker's global scope the server uses. */
export interface ServerScope {
  onmessage: ((event: MessageEvent<RpcCall<never>[]>) => void) | null;
  postMessage(message: RpcReply[], transfer: Transferable[]): void;
}

/** The reply of call `id` that failed with `error`. */
function failedReply(id: number, error: unknown): RpcReply {
  return error instanceof Error
    ? { id, ok: false, error: error.message, name: error.name }
    : { id, ok: false, error: String(error) };
}

export interface RpcServerOptions<Request> {
  /**
   * Calls that need not wait for one another: neighbours in a message that both pass are served
   * side by side (each still after the calls before them and before the ones after).
   */
  sideBySide?: (request: Request) => boolean;
}

/** The calls of `batch` in runs: each run is one call, or neighbours that may be served side by side. */
function runsOf<Request>(batch: RpcCall<Request>[], sideBySide?: (request: Request) => boolean): number[][] {
  const runs: number[][] = [];
  batch.forEach(({ request }, at) => {
    const together = sideBySide?.(request) === true;
    const last = runs[runs.length - 1];
    if (together && last && sideBySide?.(batch[last[0]].request)) last.push(at);
    else runs.push([at]);
  });
  return runs;
}

async function serveBatch<Request>(
  scope: ServerScope,
  batch: RpcCall<Request>[],
  serve: (request: Request) => Promise<Served>,
  options: RpcServerOptions<Request>,
): Promise<void> {
  const replies: RpcReply[] = [];
  const transfer: Transferable[] = [];
  const serveCall = async (at: number): Promise<void> => {
    const { id, request } = batch[at];
    try {
      const [result, transferable] = await serve(request);
      replies[at] = { id, ok: true, result };
      transfer.push(...transferable);
    } catch (error) {
      replies[at] = failedReply(id, error);
    }
  };
  for (const run of runsOf(batch, options.sideBySide)) await Promise.all(run.map(serveCall));
  scope.postMessage(replies, transfer);
}

/** Serves the calls `scope` (a worker's global scope) receives with `serve`, one after another. */
export function serveCalls<Request>(
  server: ServerScope,
  serve: (request: Request) => Promise<Served>,
  options: RpcServerOptions<Request> = {},
): void {
  // Served strictly in order, even while a call waits: callers send their next calls before the
  // earlier ones are answered and rely on this order.
  let served: Promise<void> = Promise.resolve();
  server.onmessage = ({ data }) => {
    // A reply that cannot be posted must not stop the messages after it.
    served = served
      .then(() => serveBatch(server, data as RpcCall<Request>[], serve, options))
      .catch((error: unknown) => console.error(error));
  };
}
