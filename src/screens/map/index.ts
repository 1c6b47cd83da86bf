export { OmbrixHomeScreen } from './OmbrixHomeScreen';
export { VoivodeshipScreen } from './VoivodeshipScreen';
export { ExpandMapScreen } from './ExpandMapScreen';
