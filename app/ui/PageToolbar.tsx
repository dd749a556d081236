import type { ReactNode } from 'react';
import { AppBar, BarButton } from './AppBar';
import { PageHeader } from './PageFrame';
import './PageToolbar.css';

interface PageToolbarProps {
  /** Centre of the bar: a title or a row of actions. */
  children: ReactNode;
  /** Closes the page; the back arrow and the close button both do it. */
  onClose: () => void;
}

/** The bar of the pushed browse pages: back arrow, a centred middle, close button. */
export function PageToolbar({ children, onClose }: PageToolbarProps): React.JSX.Element {
  return (
    <PageHeader>
      <AppBar
        start={<BarButton label="Back" icon="arrowBack" onClick={onClose} />}
        end={<BarButton label="Close" icon="close" onClick={onClose} />}
      >
        <div className="page-toolbar__middle">{children}</div>
      </AppBar>
    </PageHeader>
  );
}
