import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logInternalError } from '@/errors/logInternalError';

import Error from './Error';

export type ScreenErrorBoundaryProps = {
  /** The route the screen belongs to, for the crash report. */
  screen: string;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Around each screen: an error while drawing it (a record of an unexpected shape, a chunk that did
 * not load) shows the error screen with its retry instead of a blank page, and goes to the crash
 * reports. The retry draws the screen afresh.
 */
export default class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logInternalError(error, { screen: this.props.screen, componentStack: info.componentStack ?? '' });
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <Error buttonText="Tentar Novamente" onPress={this.retry} />;
  }
}
