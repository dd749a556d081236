import { describe, expect, it, vi } from 'vitest';
import { GroupPanes } from './groupPanes';

describe('GroupPanes', () => {
  it('stays open until the last of several open panes closes, announcing only the changes', () => {
    const panes = new GroupPanes();
    const listener = vi.fn();
    panes.subscribe(listener);

    panes.paneOpened();
    panes.paneOpened();
    panes.paneClosed();
    expect(panes.anyPaneOpen).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    panes.paneClosed();
    expect(panes.anyPaneOpen).toBe(false);
    expect(panes.openPaneCount).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
