import type { ReactNode, Ref } from 'react';
import './PageFrame.css';

/**
 * The frame of every page: a header over a body that fills the rest, and a footer under it. Plain
 * elements rather than Ionic's layout components, whose set-up lengthened each page's first render.
 */

interface FrameProps {
  className?: string;
  children: ReactNode;
}

function classes(own: string, extra: string | undefined): string {
  return extra ? `${own} ${extra}` : own;
}

/** The page's header (its banner landmark): the first bar in it clears the status bar. */
export function PageHeader({ className, children }: FrameProps): React.JSX.Element {
  return <header className={classes('page-header', className)}>{children}</header>;
}

interface PageBodyProps extends FrameProps {
  ref?: Ref<HTMLDivElement>;
  /** False for a body whose parts scroll on their own: the body itself then never moves. */
  scrolls?: boolean;
}

/**
 * The page's main landmark between header and footer, and in it the scroller of its content (`ref`).
 * The scroller draws no background: one of its own would change how what scrolls is rasterised.
 */
export function PageBody({ className, children, ref, scrolls = true }: PageBodyProps): React.JSX.Element {
  return (
    <main className={classes('page-body', className)}>
      <div
        ref={ref}
        className={scrolls ? 'page-body__scroller page-body__scroller--scrolls' : 'page-body__scroller'}
      >
        {children}
      </div>
    </main>
  );
}

/** The page's footer (its content-info landmark), clear of the home indicator. */
export function PageFooter({ className, children }: FrameProps): React.JSX.Element {
  return <footer className={classes('page-footer', className)}>{children}</footer>;
}

/** The scroller of the page body that holds `element`, if it is in one. */
export function pageScroller(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>('.page-body__scroller');
}
