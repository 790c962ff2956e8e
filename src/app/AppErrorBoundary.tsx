/** The root view's last line: a view that fails to render shows a message and a reload, not a blank page. */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '#/core/log';
import { localizedMessage } from '#/l10n';
import { FullScreenNotice } from './FullScreenNotice';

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
      <FullScreenNotice testId="app-error" role="alert">
        <p style={{ margin: 0, fontSize: 15 }}>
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
      </FullScreenNotice>
    );
  }
}
