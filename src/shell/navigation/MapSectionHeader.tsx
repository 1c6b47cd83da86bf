import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../../ui/theme';
import { BrandBlock, bandStyle } from './brandBlock';
import { HotTopicTicker } from './HotTopicTicker';

/** Header of the map section: the tour's band without the drawer button, then the topic strip. */
export function MapSectionHeader() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.backgroundColor.white }}>
      <View style={bandStyle}>
        <BrandBlock />
      </View>
      <HotTopicTicker />
    </SafeAreaView>
  );
}
