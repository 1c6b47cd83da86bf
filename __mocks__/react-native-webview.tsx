// The web view is native; tests see a plain view that keeps the props (source, handlers) it was given,
// so they can read the address and fire "loadEnd", "error" or "message" on it. Its methods do nothing.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

const methods = { postMessage() {}, injectJavaScript() {}, reload() {}, goBack() {}, stopLoading() {} };

export const WebView = forwardRef<typeof methods, ViewProps & Record<string, unknown>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => methods, []);
    return <View {...props} />;
  },
);

export default WebView;
