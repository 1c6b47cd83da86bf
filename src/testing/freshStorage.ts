// Every test starts with no kept answers: an answer kept by one test must not stand in for a
// failure that the next one provokes. (Other device storage is each test file's own business.)
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@kept_answer'));
  await AsyncStorage.multiRemove(kept);
});
