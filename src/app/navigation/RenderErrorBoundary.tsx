import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from '../common';
import { logError } from '../log';

type Props = { children: ReactNode; isLight?: boolean };
type State = { failed: boolean };

/**
 * Keeps a render error inside the screen that threw: the listener sees the error view there instead of
 * a blank app, and the rest of the app (tabs, mini-player, playback) goes on working.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logError('render error', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <ErrorView isLight={this.props.isLight ?? false} /> : this.props.children;
  }
}

type LayoutArgs = { children: ReactNode };

/** Screen layout of the navigators whose screens are white (station, Panel, screens over the tabs). */
export function lightScreenLayout({ children }: LayoutArgs) {
  return <RenderErrorBoundary>{children}</RenderErrorBoundary>;
}

/** Screen layout of the tour and map navigators, whose screens are dark. */
export function darkScreenLayout({ children }: LayoutArgs) {
  return <RenderErrorBoundary isLight>{children}</RenderErrorBoundary>;
}
