/**
 * Runs in the page before its scripts (`page.addInitScript(hookReactCommits)`): a stand-in for the
 * developer tools' hook hears every React commit and walks only the part of the tree that commit
 * visited. For each component that ran (React marks it "performed work") it calls
 * `window.reactRendered(child, host)` with the component's first child's node and the first
 * element below it; `window.reactCommitted()` is called once per commit. A bench sets both; while
 * `reactRendered` is unset the tree is not walked, so timings taken then do not pay for the walk.
 */
export function hookReactCommits(): void {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 11, 15]); // function, forwardRef, simple memo

  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  }
  interface Listeners {
    reactRendered?: (child: unknown, host: Element | undefined) => void;
    reactCommitted?: () => void;
  }
  const listeners = window as unknown as Listeners;
  const firstElement = (fiber: Fiber): Element | undefined => {
    for (let below = fiber.child; below; below = below.child) {
      if (below.stateNode instanceof Element) return below.stateNode;
    }
    return undefined;
  };
  const walk = (first: Fiber | null): void => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      if (COMPONENT_TAGS.has(fiber.tag) && fiber.flags & PERFORMED_WORK) {
        listeners.reactRendered?.(fiber.child?.stateNode, firstElement(fiber));
      }
      // A subtree the commit did not visit keeps the children of the tree before it.
      if (fiber.child && fiber.child !== fiber.alternate?.child) walk(fiber.child);
    }
  };
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      listeners.reactCommitted?.();
      if (listeners.reactRendered) walk(root.current.child);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}
