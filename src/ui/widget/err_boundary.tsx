import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from '#/routes/lazy_registry';
import { ErrWidget } from '#/ui/widget/err_widget';
import { ErrReporter } from '#/utils/err_reporter';

interface Props {
  children: ReactNode;
  /** A new value gives the element another try after it failed. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** Shows `ErrWidget` in place of an element that fails to build, after reporting the failure. */
export class ErrBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey)
      ? null
      : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrReporter.reportBuildFailure(error, info.componentStack);
    // a page whose code could not be fetched loads again at the next visit
    retryFailedLoads();
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrWidget /> : this.props.children;
  }
}
