import { Component, type ErrorInfo, type ReactNode } from 'react';
import './ErrorBoundary.css';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the user is: "page" or "tab", as the message says it. */
  place: 'page' | 'tab';
  /** The way out: its label and what it does (back for a page; another try for a tab). */
  action: { label: string; run: () => void };
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault in one page or tab from blanking the whole app: what is below it is replaced by a
 * short message and a way out. The error goes to the console.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private readonly act = (): void => {
    this.setState({ failed: false });
    this.props.action.run();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="error-boundary" role="alert">
        <p className="error-boundary__message">Something went wrong in this {this.props.place}.</p>
        <button type="button" className="error-boundary__action" onClick={this.act}>
          {this.props.action.label}
        </button>
      </div>
    );
  }
}
