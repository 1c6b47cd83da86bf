import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FullPlayer } from '../../playback/fullPlayer';
import { ArchiveScreen } from '../../screens/station';
import { theme } from '../../ui/theme';
import { PanelWebViewScreen, TavreloArticleScreen } from '../../screens/web';
import { sectionBackBehavior } from './backBehavior';
import { BottomTabBar } from './BottomTabBar';
import { coveringScreen } from './coveringScreen';
import { formatDocumentTitle } from './documentTitle';
import { GestureRoot } from './GestureRoot';
import { headerBackOptions } from './headerBack';
import { linking } from './linking';
import { refreshPageTitle } from './pageTitle';
import { CameraScreen, ExpandMapScreen } from './sectionScreens';
import { MapStack, PanelStack, StationStack } from './sections';
import { TourDrawer } from './TourDrawer';
import { windowMetrics } from './windowMetrics';
import type { BottomTabParamList, RootScreenProps, RootStackParamList } from '../../core/routes';
import { lightScreenLayout, plainScreenLayout } from '../../ui/RenderErrorBoundary';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/** The four sections; the app opens on the summer tour. */
export function BottomTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="SOLNARA"
      backBehavior={sectionBackBehavior}
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={plainScreenLayout}
    >
      <Tabs.Screen name="Tavrelo" component={StationStack} />
      <Tabs.Screen name="OMBRIX" component={MapStack} />
      <Tabs.Screen name="SOLNARA" component={TourDrawer} />
      <Tabs.Screen name="Panel" component={PanelStack} />
    </Tabs.Navigator>
  );
}

/** The full player over the tabs; closing it goes back where it was opened (the tabs, from an address). */
function FullPlayerScreen({ navigation }: RootScreenProps<'Odtwarzacz'>) {
  const close = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('BottomNavigation');
  return <FullPlayer onClose={close} />;
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** The screens that open over the tabs, wherever in the app they are asked for. */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="BottomNavigation"
      // Every screen over the tabs shows the back arrow alone, without the previous screen's title.
      screenOptions={(props) => ({ ...headerBackOptions(props), ...coveringScreen })}
      // A screen that fails to render shows the error view in its place; nested navigators do the same.
      screenLayout={lightScreenLayout}
    >
      <Root.Screen name="BottomNavigation" component={BottomTabs} options={{ headerShown: false }} />
      <Root.Screen name="Archiwum" component={ArchiveScreen} />
      <Root.Screen
        name="Camera"
        component={CameraScreen}
        options={{
          headerStyle: { backgroundColor: theme.backgroundColor.primary },
          headerTintColor: theme.color.primary,
          title: '',
        }}
      />
      <Root.Screen name="PanelWebViewScreen" component={PanelWebViewScreen} />
      <Root.Screen name="TavreloArticle" component={TavreloArticleScreen} />
      <Root.Screen name="ExpandMap" component={ExpandMapScreen} />
      <Root.Screen
        name="Odtwarzacz"
        component={FullPlayerScreen}
        options={{ headerShown: false, animation: 'slide_from_bottom' }}
      />
    </Root.Navigator>
  );
}

export function RootStack() {
  const [metrics] = useState(windowMetrics);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navigation}
          linking={linking}
          documentTitle={{ formatter: formatDocumentTitle }}
          onStateChange={() => refreshPageTitle(navigation)}
          // A screen over the tabs may name a route of a section's stack, as the camera names the
          // contact form it returns to; such a name is looked for in the navigators below as well.
          navigationInChildEnabled
        >
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
