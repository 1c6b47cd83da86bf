// The web view is native; tests see a plain view that keeps the props (source, handlers) it was given,
// so they can read the address and fire "loadEnd" or "error" on it.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
