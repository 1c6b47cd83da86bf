// On a phone the map and contact screens are part of the one bundle, and with inlined requires
// their modules run only when a screen is first drawn.
export { ExpandMapScreen, OmbrixHomeScreen, VoivodeshipScreen } from '../../screens/map';
export {
  CameraScreen,
  ContactFormScreen,
  ProblemReportScreen,
  PublisherInfoScreen,
} from '../../screens/contact';
