/*
 * Builds the tour section as two nested levels of navigation: a drawer on the outside and, for
 * each of its entries, a native stack inside. The drawer hides its own header, so the bar on
 * screen comes from the stacks, which share one header and one layout. Drawer status ties the
 * levels together: the menu draws its entries from it, and each stack screen's body reads it to
 * step out of reach. Choosing an entry switches the drawer's route and leaves the other stacks'
 * histories as they were.
 */
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ConcertArticleScreen,
  ConcertListScreen,
  NovelScreen,
  RouteArticleScreen,
  RouteListScreen,
  SolnaraHomeScreen,
} from '../../screens/tour';
import { BlackText } from '../../ui/text';
import { HEADER_HEIGHT, theme } from '../../ui/theme';
import { ContactFormScreen } from './sectionScreens';
import { sectionBackBehavior } from './backBehavior';
import { behindMenuProps } from './behindMenu';
import { currentEntryProps } from './tabAccessibility';
import { TourHeader } from './TourHeader';
import type {
  TourConcertStackParamList,
  TourDrawerParamList,
  TourHomeStackParamList,
  TourNovelStackParamList,
  TourRouteStackParamList,
} from '../../core/routes';
import { darkScreenLayout } from '../../ui/RenderErrorBoundary';

const tourScreenOptions = { header: () => <TourHeader /> };

/** A tour screen's body (the header stands apart): out of reach while the menu lies over it. */
function BehindMenu({ children }: { children: ReactNode }) {
  // The hook needs a drawer above it, so this wrapper works only in screens nested under the
  // drawer navigator. It also re-renders the wrapper whenever the menu opens or closes.
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <View style={styles.body} {...behindMenuProps(menuOpen)}>
      {children}
    </View>
  );
}

/**
 * The wrapper goes outermost, so whatever darkScreenLayout returns for a screen is covered by the
 * menu state too.
 */
function tourScreenLayout(args: Parameters<typeof darkScreenLayout>[0]) {
  return <BehindMenu>{darkScreenLayout(args)}</BehindMenu>;
}

/**
 * The stacks are created once, at module level; created during a render they would be new
 * component types each time, and their screens would remount and lose their state.
 */
const HomeStack = createNativeStackNavigator<TourHomeStackParamList>();
const RouteStack = createNativeStackNavigator<TourRouteStackParamList>();
const NovelStack = createNativeStackNavigator<TourNovelStackParamList>();
const ConcertStack = createNativeStackNavigator<TourConcertStackParamList>();

/**
 * With no initialRouteName, the first screen declared is the one the stack starts on, so the order
 * here matters.
 */
function SolnaraHomeScreenNavigation() {
  return (
    <HomeStack.Navigator screenOptions={tourScreenOptions} screenLayout={tourScreenLayout}>
      <HomeStack.Screen name="SolnaraHomeScreen" component={SolnaraHomeScreen} />
      <HomeStack.Screen name="SolnaraKontakt" component={ContactFormScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * The article's route name is also a key in ADDRESS_PARAMS; renamed here alone, it would lose its
 * articleId when opened from an address.
 */
function SolnaraTrasaNavigation() {
  return (
    <RouteStack.Navigator screenOptions={tourScreenOptions} screenLayout={tourScreenLayout}>
      <RouteStack.Screen name="Trasa Reporterska" component={RouteListScreen} />
      <RouteStack.Screen name="Trasa Reporterska Artykuł" component={RouteArticleScreen} />
    </RouteStack.Navigator>
  );
}

function SolnaraNovelNavigation() {
  return (
    <NovelStack.Navigator screenOptions={tourScreenOptions} screenLayout={tourScreenLayout}>
      <NovelStack.Screen name="Powieść" component={NovelScreen} />
    </NovelStack.Navigator>
  );
}

function SolnaraConcertsNavigation() {
  return (
    <ConcertStack.Navigator screenOptions={tourScreenOptions} screenLayout={tourScreenLayout}>
      <ConcertStack.Screen name="Koncerty" component={ConcertListScreen} />
      <ConcertStack.Screen name="Koncerty Artykuł" component={ConcertArticleScreen} />
    </ConcertStack.Navigator>
  );
}

/** The menu that switches among the tour's four stacks. */
export function TourDrawerContent({ state, descriptors, navigation }: DrawerContentComponentProps) {
  // A closed menu lies off screen but would still be read out and reached by the keyboard.
  if (useDrawerStatus() === 'closed') return null;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {state.routes.map((route, index) => {
        // The title serves twice: "Powieść" is the accessible name as written, while the visible
        // text is "POWIEŚĆ".
        const label = descriptors[route.key].options.title ?? route.name;
        const current = state.index === index;
        return (
          <View key={route.key}>
            <Pressable
              onPress={() => {
                // Navigating by name alone passes no params, so a stack visited before reappears
                // where it was left. Pressing the current entry changes no route, and the menu
                // then shuts through closeDrawer.
                navigation.navigate(route.name);
                navigation.closeDrawer();
              }}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...currentEntryProps(current)}
              style={styles.entry}
            >
              <BlackText size={16} color={theme.color.primary} style={styles.label}>
                {label.toUpperCase()}
              </BlackText>
            </Pressable>
            <View style={styles.separator} />
          </View>
        );
      })}
    </ScrollView>
  );
}

const Drawer = createDrawerNavigator<TourDrawerParamList>();

/** The tour tab: a front drawer from the right, opened only by the header's button. */
export function TourDrawer() {
  const insets = useSafeAreaInsets();
  // The menu starts under the header bar, so the bar and its button stay in reach.
  const top = HEADER_HEIGHT + insets.top;
  // Menu and overlay take the same top; an overlay starting higher would lie over the header and
  // catch presses meant for its button.
  return (
    <Drawer.Navigator
      initialRouteName="SolnaraHomeScreenNavigation"
      backBehavior={sectionBackBehavior}
      drawerContent={(props) => <TourDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: false,
        drawerStyle: [styles.drawer, { top }],
        overlayStyle: { top },
        overlayColor: 'transparent',
        overlayAccessibilityLabel: 'zamknij menu',
      }}
    >
      <Drawer.Screen
        name="SolnaraHomeScreenNavigation"
        component={SolnaraHomeScreenNavigation}
        options={{ title: 'Ekran główny' }}
      />
      <Drawer.Screen
        name="SolnaraTrasaNavigation"
        component={SolnaraTrasaNavigation}
        options={{ title: 'Trasa reporterska' }}
      />
      <Drawer.Screen
        name="SolnaraNovelNavigation"
        component={SolnaraNovelNavigation}
        options={{ title: 'Powieść' }}
      />
      <Drawer.Screen
        name="SolnaraConcertNavigation"
        component={SolnaraConcertsNavigation}
        options={{ title: 'Koncerty' }}
      />
    </Drawer.Navigator>
  );
}

/**
 * body needs flex: 1 to fill the screen, since it wraps the whole content. An entry with its
 * separator takes 43 + 1 = 44 units, so four entries and the list's padding come to 176 + 20 =
 * 196.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  drawer: {
    width: '100%',
    backgroundColor: 'rgba(247, 121, 16, 0.9)',
    paddingLeft: 10,
    // The navigator rounds and outlines a front drawer's inner edge; this menu spans the screen.
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderLeftWidth: 0,
  },
  list: { paddingVertical: 10 },
  entry: { height: 43, width: '90%', marginLeft: 20, justifyContent: 'center' },
  label: { textAlign: 'center', letterSpacing: 0.48 },
  separator: { height: 1, width: '90%', marginLeft: 20, backgroundColor: 'rgba(255, 216, 178, 0.3)' },
});
