/*
 * Reads the current topic from the store and draws it as a badge with scrolling text beside it.
 * The topic's fields are checked while rendering, and the cleaned url alone decides whether the
 * strip is enabled, what hint it gives and whether a press opens the article.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';
import { BlackText } from '../../ui/text';
import { useHotTopic } from '../store';
import { theme } from '../../ui/theme';

/** The urgent-topic strip under every section header; it takes no room while there is no topic. */
export function HotTopicTicker() {
  const topic = useHotTopic();
  const navigation = useNavigation();
  // Stands after both hooks: React needs the same hooks on every render, also when a topic comes
  // or goes.
  if (!topic) return null;

  // A lead that is not a string becomes empty text, so the label and the article title are still
  // strings.
  const lead = typeof topic.lead === 'string' ? topic.lead : '';
  // A missing, empty or non-string url ends up as undefined, so the checks below need to tell only
  // two cases apart.
  const url = typeof topic.url === 'string' && topic.url !== '' ? topic.url : undefined;
  const open = () => {
    if (url) navigation.navigate('TavreloArticle', { url, title: lead });
  };

  return (
    <Pressable
      onPress={open}
      disabled={!url}
      accessibilityRole="button"
      accessibilityLabel={`Ważne: ${lead}`}
      accessibilityHint={url ? 'otwiera artykuł' : undefined}
      aria-disabled={!url}
      style={({ pressed }) => [styles.strip, pressed ? styles.pressed : null]}
    >
      <View style={styles.badge}>
        <BlackText size={12} color={theme.color.primary}>
          WAŻNE
        </BlackText>
      </View>
      <View style={styles.lead}>
        <TextTicker
          style={styles.leadText}
          animationType="scroll"
          loop
          bounce={false}
          duration={10000}
          marqueeDelay={2000}
          repeatSpacer={50}
          shouldAnimateTreshold={79}
          useNativeDriver={USE_NATIVE_DRIVER}
        >
          {lead}
        </TextTicker>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: theme.backgroundColor.cream,
  },
  pressed: { backgroundColor: theme.backgroundColor.lightCream },
  badge: {
    width: 55,
    height: 20,
    borderRadius: 6,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dd2823',
  },
  lead: { flex: 1, overflow: 'hidden' },
  leadText: { fontFamily: 'Lato-Regular', fontSize: 14, color: theme.color.secondary },
});
