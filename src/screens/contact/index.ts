export { ContactFormScreen } from './ContactFormScreen';
export { CameraScreen } from './CameraScreen';
export { ProblemReportScreen } from './ProblemReportScreen';
export { PublisherInfoScreen } from './PublisherInfoScreen';
