import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDownloadStore } from './downloadStore';
import { deviceFiles } from './files';

/** The app's downloads: the list in the device's storage, the files where the platform keeps them. */
export const downloads = createDownloadStore({ files: deviceFiles, storage: AsyncStorage });
