import { SHARE_SUBJECT } from './shareText';

/** Where a capture job stands. */
export enum WidgetImageStatus {
  loading = 0,
  success = 1,
  failed = 2,
}

/** What a capture job reports: its status and, on success, the picture file and what goes with it. */
export class WidgetImageState {
  constructor(
    readonly status: WidgetImageStatus,
    /** Full path of the written picture; "" unless the status is success. */
    readonly path = '',
    /** Text shared with the picture; "" unless success. */
    readonly caption = '',
    /** Subject of the share; "" unless success. */
    readonly subject = '',
  ) {}

  /** Two states are the same when their status and path are. */
  sameAs(other: WidgetImageState): boolean {
    return this.status === other.status && this.path === other.path;
  }
}

const LOADING = new WidgetImageState(WidgetImageStatus.loading);
const FAILED = new WidgetImageState(WidgetImageStatus.failed);

/** Draws a region to a picture file and answers its path, or undefined when it could not. */
export type SaveWidgetImage = (region: HTMLElement) => Promise<string | undefined>;

/**
 * One capture job: draws a page region to a picture file and reports the outcome to its listeners.
 * After the first report a state that is the same as the current one is not reported again. It
 * belongs to its progress dialog and ends with it.
 */
export class WidgetImageController {
  private current = LOADING;
  private reported = false;
  private readonly listeners = new Set<(state: WidgetImageState) => void>();

  constructor(private readonly save: SaveWidgetImage) {}

  /** The latest state; loading until the job has an outcome. */
  get state(): WidgetImageState {
    return this.current;
  }

  /** Adds a listener of new states and returns the function that removes it. */
  listen(listener: (state: WidgetImageState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the job for its listeners: nothing is reported after this. */
  dispose(): void {
    this.listeners.clear();
  }

  /** Makes `state` the current one and tells the listeners, unless it is the same as the current. */
  report(state: WidgetImageState): void {
    if (this.reported && state.sameAs(this.current)) return;
    this.current = state;
    this.reported = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Draws `region` to a picture file; success carries its path, `caption` and the share subject. */
  async captureWidgetImage(region: HTMLElement, caption: string): Promise<void> {
    this.report(LOADING);
    try {
      const path = await this.save(region);
      this.report(
        path === undefined
          ? FAILED
          : new WidgetImageState(WidgetImageStatus.success, path, caption, SHARE_SUBJECT),
      );
    } catch (error) {
      console.error(error);
      this.report(FAILED);
    }
  }
}
