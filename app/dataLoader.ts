/** The start-up sequence as a small state machine: one event in, four states out. */

export enum DataEvent {
  OnLoadData = 'OnLoadData',
}

export enum LoadState {
  LoadInitial = 'LoadInitial',
  LoadInProgress = 'LoadInProgress',
  LoadDone = 'LoadDone',
  LoadFailed = 'LoadFailed',
}

type StateListener = (state: LoadState) => void;

/** The text of a thrown value as the log shows it. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the start-up sequence once, on `OnLoadData`, and reports each new state to its listeners
 * (the initial state is not reported). A failure is logged as "ERROR: " + its text; steps that
 * already finished stay done.
 */
export class DataLoader {
  state = LoadState.LoadInitial;
  private readonly listeners = new Set<StateListener>();

  constructor(private readonly startUp: () => Promise<void>) {}

  /** Adds a state listener and returns the function that removes it. */
  listen(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Handles an event; the sequence runs only from the initial state, so never twice. */
  add(event: DataEvent): void {
    if (event === DataEvent.OnLoadData && this.state === LoadState.LoadInitial) void this.load();
  }

  private async load(): Promise<void> {
    this.emit(LoadState.LoadInProgress);
    try {
      await this.startUp();
    } catch (error) {
      console.log(`ERROR: ${errorText(error)}`);
      this.emit(LoadState.LoadFailed);
      return;
    }
    this.emit(LoadState.LoadDone);
  }

  private emit(state: LoadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
