import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { captureRenderError } from './capture';

export type BoundaryFallbackProps = { error: unknown; componentStack: string; resetError: () => void };

type Props = { children?: ReactNode; fallback?: ComponentType<BoundaryFallbackProps> };
type State = { error: unknown; componentStack: string | null };

const NO_FAILURE: State = { error: null, componentStack: null };

/**
 * The app's error boundary: a render failure inside it is reported (with the user of the stored
 * token, like every scoped report) and its fallback is drawn instead. It needs nothing of the
 * reporting library, so it can be drawn before that library is loaded; the report waits for it.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = NO_FAILURE;

  componentDidCatch(error: unknown, { componentStack }: ErrorInfo): void {
    const stack = componentStack ?? '';
    captureRenderError(error, stack);
    this.setState({ error, componentStack: stack });
  }

  private readonly resetError = () => this.setState(NO_FAILURE);

  render(): ReactNode {
    const { children, fallback: Fallback } = this.props;
    const { error, componentStack } = this.state;
    if (componentStack === null) return children;
    if (!Fallback) return null;
    return <Fallback error={error} componentStack={componentStack} resetError={this.resetError} />;
  }
}
