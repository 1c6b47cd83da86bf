// Libraries the app uses on a phone only (the browser build has its own variants of these).
import * as fileSystem from 'expo-file-system';
import * as cast from 'react-native-google-cast';
import * as maps from 'react-native-maps';
import PagerView from 'react-native-pager-view';
import * as webView from 'react-native-webview';
import * as youTube from 'react-native-youtube-iframe';

export const nativeOnly = [fileSystem, cast, maps, PagerView, webView, youTube];
