/** The root view's last line: a view that fails to render shows a message and a reload, not a blank page. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '#/core/log';
import { localizedMessage } from '#/l10n';

interface Props {
  children: ReactNode;
  /** What the reload button does; the page's own reload by default. */
  reload?: () => void;
}

interface State {
  failed: boolean;
}

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('🔥🔥🔥 view failed', error, info.componentStack ?? '');
  }

  private readonly reload = () => {
    if (this.props.reload) this.props.reload();
    else window.location.reload();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        data-testid="app-error"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          background: '#fff',
          color: '#333',
          textAlign: 'center',
          fontSize: 15,
        }}
      >
        <p style={{ margin: 0 }}>
          {localizedMessage('Loading failed. Please click to retry.', 'refresh_failed_click_retry')}
        </p>
        <button
          type="button"
          data-testid="app-error-reload"
          onClick={this.reload}
          style={{
            border: 'none',
            borderRadius: 20,
            padding: '10px 28px',
            background: '#7150C4',
            color: '#fff',
            fontSize: 15,
          }}
        >
          {localizedMessage('Try again', 'try_again')}
        </button>
      </div>
    );
  }
}
