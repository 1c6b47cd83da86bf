// What react-native-gesture-handler gets when it asks for Reanimated (see metro.config.js): the four
// names its reanimatedWrapper reads, and nothing else. The library finds Reanimated with a bare
// `require`, which tells tree shaking that every export of Reanimated is used; through this module
// the bundle keeps only what the drawer and the gestures use. `default` is Reanimated's namespace of
// components, which the wrapper asks for `createAnimatedComponent`.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
