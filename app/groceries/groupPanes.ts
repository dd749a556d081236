import { Notifier } from '../common/notifier';

/**
 * The open "Delete" panes of one grocery group. While any is open, the group's rows ignore taps
 * and its edit buttons are disabled; only those buttons listen to the change of `anyPaneOpen`.
 * One lives as long as its group is on screen.
 */
export class GroupPanes extends Notifier {
  openPaneCount = 0;
  anyPaneOpen = false;

  /** A row's pane began to show. */
  paneOpened(): void {
    this.openPaneCount += 1;
    this.update();
  }

  /** A row's pane closed again. */
  paneClosed(): void {
    this.openPaneCount -= 1;
    this.update();
  }

  private update(): void {
    const any = this.openPaneCount >= 1;
    if (any === this.anyPaneOpen) return;
    this.anyPaneOpen = any;
    this.refresh();
  }
}
