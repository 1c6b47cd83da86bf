import { lazySection } from './lazySection';

// The first screen is the tour's home: the map (with its map library and stylesheet) and the
// contact screens (camera, photo picker, network and device facts) come as chunks of their own when
// one of their screens is first opened.
const map = lazySection(() => import('../../screens/map'));
const contact = lazySection(() => import('../../screens/contact'));

export const OmbrixHomeScreen = map.screen('OmbrixHomeScreen', { isLight: true });
export const VoivodeshipScreen = map.screen('VoivodeshipScreen', { isLight: true });
export const ExpandMapScreen = map.screen('ExpandMapScreen', { isLight: false });

export const ContactFormScreen = contact.screen('ContactFormScreen', { isLight: true });
export const CameraScreen = contact.screen('CameraScreen', { isLight: false });
export const ProblemReportScreen = contact.screen('ProblemReportScreen', { isLight: false });
export const PublisherInfoScreen = contact.screen('PublisherInfoScreen', { isLight: false });
