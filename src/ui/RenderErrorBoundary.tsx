import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from './';
import { InertWhenUnfocused } from './InertWhenUnfocused';
import { logError } from '../core/log';

type Props = {
  children: ReactNode;
  isLight?: boolean;
  /** Drawn instead of the error view (the bar's parts draw nothing). */
  fallback?: ReactNode;
  /** A new value clears a failure and draws the children again. */
  resetKey?: unknown;
};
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

  componentDidUpdate(previous: Props) {
    if (this.state.failed && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ failed: false });
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return 'fallback' in this.props ? (
      this.props.fallback
    ) : (
      <ErrorView isLight={this.props.isLight ?? false} />
    );
  }
}

type LayoutArgs = {
  children: ReactNode;
  navigation: { addListener: (event: 'focus', listener: () => void) => () => void };
  route: { params?: object };
};

/**
 * A screen's boundary, cleared whenever the screen is focused again or opened with other
 * parameters: a render error caused by one answer does not outlive it.
 */
function ScreenBoundary({ children, navigation, route, isLight }: LayoutArgs & { isLight: boolean }) {
  const [focusCount, setFocusCount] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setFocusCount((count) => count + 1)), [navigation]);
  const resetKey = useMemo(() => ({ focusCount, params: route.params }), [focusCount, route.params]);
  return (
    <InertWhenUnfocused>
      <RenderErrorBoundary isLight={isLight} resetKey={resetKey}>
        {children}
      </RenderErrorBoundary>
    </InertWhenUnfocused>
  );
}

/** Screen layout of the navigators whose screens are white (station, Panel, screens over the tabs). */
export function lightScreenLayout(args: LayoutArgs) {
  return <ScreenBoundary {...args} isLight={false} />;
}

/** Screen layout of a navigator whose screens have boundaries of their own further in (the bottom tabs). */
export function plainScreenLayout({ children }: LayoutArgs) {
  return <InertWhenUnfocused>{children}</InertWhenUnfocused>;
}

/** Screen layout of the tour and map navigators, whose screens are dark. */
export function darkScreenLayout(args: LayoutArgs) {
  return <ScreenBoundary {...args} isLight />;
}
