/*
 * Draws equal-width tabs from the navigator's state and turns presses into navigation. It holds no
 * state of its own: a press emits an event, navigates if nothing objects, and the new index comes
 * back through the props to move the highlight.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/text';
import { TOP_TAB_HEIGHT, theme } from '../../ui/theme';
import { TAB_ROLE, TAB_ROW_ROLE } from './tabAccessibility';

/** The section's row of tabs; swiping between them stays with the navigator. */
export function TopTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole={TAB_ROW_ROLE}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          // A custom bar has to emit tabPress itself, or listeners set on the screens would not
          // hear it. It goes out before navigating so that a listener can cancel the switch, and
          // also for the focused tab, where the event is the whole effect of the press.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole={TAB_ROLE}
            aria-selected={focused}
            style={styles.tab}
          >
            <View>
              <RegularText
                size={14}
                color={focused ? theme.color.highlightOrange : theme.color.tetriary}
                style={styles.label}
              >
                {route.name.toUpperCase()}
              </RegularText>
              {focused ? <View style={styles.marker} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marker is as wide as its label, not the whole tab: centring shrinks their shared wrapper to
 * the text.
 */
const styles = StyleSheet.create({
  row: {
    height: TOP_TAB_HEIGHT,
    flexDirection: 'row',
    backgroundColor: theme.backgroundColor.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  marker: { height: 2, backgroundColor: theme.color.highlightOrange },
});
