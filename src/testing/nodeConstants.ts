// expo-constants for integration tests in plain Node: the same settings the app build gets.
import { readSettings } from '../../app.config';

const Constants = { expoConfig: { extra: { settings: readSettings() } } };
export default Constants;
