import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MiniPlayer } from '../../playback/MiniPlayer';
import { useCurrentTrackId } from '../../playback/playState';
import { BOTTOM_TAB_HEIGHT, theme } from '../../ui/theme';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';
import { TAB_ROLE, TAB_ROW_ROLE } from './tabAccessibility';
import { TabIcon } from './TabIcon';

const LABEL_ACTIVE = theme.color.primary;
const LABEL_INACTIVE = '#888';
const BACKDROP = ['#D2D2D2', '#fff'] as const;
const TOUR = 'SOLNARA';

/** The text under a tab's glyph; the tour tab's logo speaks for itself. */
export function tabLabelText(name: string): string | undefined {
  if (name === TOUR) return undefined;
  if (name === 'OMBRIX') return 'OMBRIX PL';
  return name.toUpperCase();
}

/**
 * The mini-player and, under it, one raised-when-active button per section. The bar lies outside every
 * screen's error boundary, so each of its two parts has its own: a fault in one leaves the other and
 * the screens working. The mini-player is drawn again when the current track changes.
 */
export function BottomTabBar(props: BottomTabBarProps) {
  return (
    <View>
      <MiniPlayerSlot onOpen={() => props.navigation.navigate('Odtwarzacz' as never)} />
      <RenderErrorBoundary fallback={null}>
        <TabRow {...props} />
      </RenderErrorBoundary>
    </View>
  );
}

// Holds the track id itself, so that a track change leaves the tab row alone.
function MiniPlayerSlot({ onOpen }: { onOpen: () => void }) {
  const trackId = useCurrentTrackId();
  return (
    <RenderErrorBoundary fallback={null} resetKey={trackId}>
      <MiniPlayer onOpen={onOpen} />
    </RenderErrorBoundary>
  );
}

function TabRow({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={styles.row} accessibilityRole={TAB_ROW_ROLE}>
        {state.routes.map((route, index) => {
          const active = state.index === index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!active && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <TabButton
              key={route.key}
              name={route.name}
              active={active}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
      {insets.bottom > 0 ? <View style={[styles.inset, { height: insets.bottom }]} /> : null}
    </>
  );
}

function TabButton({
  name,
  active,
  onPress,
  onLongPress,
}: {
  name: string;
  active: boolean;
  onPress: () => void;
  onLongPress: () => void;
}) {
  const label = tabLabelText(name);
  const height = active ? 60 : 55;
  const corners = active ? styles.rounded : null;
  return (
    <View style={styles.tab}>
      <LinearGradient
        colors={BACKDROP}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[styles.backdrop, { height }, corners]}
      />
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole={TAB_ROLE}
        aria-selected={active}
        // The tour tab shows only its logo, so a screen reader needs its name spelled out.
        accessibilityLabel={label === undefined ? name : undefined}
        style={[styles.press, { height }, active ? styles.pressActive : null, corners]}
      >
        <View style={[styles.content, { opacity: active ? 1 : 0.8, paddingTop: name === TOUR ? 15 : 10 }]}>
          <TabIcon label={name} active={active} />
          {label !== undefined ? (
            <Text style={[styles.label, { color: active ? LABEL_ACTIVE : LABEL_INACTIVE }]}>{label}</Text>
          ) : null}
        </View>
        {active ? null : <View style={styles.line} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: BOTTOM_TAB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'transparent',
    // The row covers the mini-player's lowest 5 units; the raised active tab hides them.
    marginTop: -5,
  },
  tab: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rounded: { borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  press: { justifyContent: 'space-between', alignItems: 'center', overflow: 'hidden' },
  pressActive: { backgroundColor: theme.backgroundColor.quinary },
  content: { alignItems: 'center' },
  label: {
    fontFamily: 'Lato-Regular',
    fontSize: 8,
    lineHeight: 18,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  line: { width: 50, height: 3, backgroundColor: LABEL_INACTIVE },
  inset: { backgroundColor: BACKDROP[0] },
});
