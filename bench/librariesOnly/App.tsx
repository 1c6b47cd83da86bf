/**
 * Every library of the app's stack, and empty screens in the app's navigators: the yardstick the
 * app's own start is measured against (see bench/bundle.build.bench.ts).
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as signalR from '@microsoft/signalr';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import NetInfo from '@react-native-community/netinfo';
import Slider from '@react-native-community/slider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import * as elements from '@react-navigation/elements';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import * as application from 'expo-application';
import { Asset } from 'expo-asset';
import * as camera from 'expo-camera';
import Constants from 'expo-constants';
import * as device from 'expo-device';
import { useFonts } from 'expo-font';
import * as manipulator from 'expo-image-manipulator';
import * as picker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import * as linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg from 'react-native-svg';
import { TabView } from 'react-native-tab-view';
import TextTicker from 'react-native-text-ticker';
import TrackPlayer from 'react-native-track-player';
import * as worklets from 'react-native-worklets';
import { Provider } from 'react-redux';
import { io } from 'socket.io-client';

import { nativeOnly } from './nativeOnly';

// Held, so that no import counts as unused.
export const libraries = [
  signalR,
  AsyncStorage,
  Geolocation,
  NetInfo,
  Slider,
  elements,
  application,
  Asset,
  camera,
  Constants,
  device,
  manipulator,
  picker,
  LinearGradient,
  linking,
  SplashScreen,
  L,
  Animated,
  enableScreens,
  Svg,
  TabView,
  TextTicker,
  TrackPlayer,
  worklets,
  io,
  createStackNavigator,
  nativeOnly,
];

/**
 * A slice without actions is enough: configureStore needs a reducer, and this one returns the same
 * empty object for every action, so the store is set up but its state never changes.
 */
const store = configureStore({
  reducer: { empty: createSlice({ name: 'empty', initialState: {}, reducers: {} }).reducer },
});

/**
 * Shared by every leaf screen, so what a start costs here comes from the libraries and navigators
 * and hardly from content.
 */
function Empty() {
  return (
    <View>
      <Text>Tavrelo</Text>
    </View>
  );
}

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on each render, and React would unmount and rebuild everything below them.
 */
const Drawer = createDrawerNavigator();
/**
 * The drawer's header is off because the bottom tabs already draw one above this screen; with both
 * there would be two.
 */
function Tour() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="home" component={Empty} />
    </Drawer.Navigator>
  );
}

const TopTabs = createMaterialTopTabNavigator();
/**
 * A single page still makes the navigator set up its tab bar and pager, but only once the station
 * tab is opened.
 */
function Station() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="player" component={Empty} />
    </TopTabs.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
function Sections() {
  // Bottom tabs mount a screen on its first visit unless told otherwise. With "tour" as the
  // initial route, a start draws Sections, Tour and one Empty, while station, map and panel wait,
  // although their navigators have already been created. Changing the initial route changes what
  // the start measures.
  return (
    <Tabs.Navigator initialRouteName="tour">
      <Tabs.Screen name="station" component={Station} />
      <Tabs.Screen name="map" component={Empty} />
      <Tabs.Screen name="tour" component={Tour} />
      <Tabs.Screen name="panel" component={Empty} />
    </Tabs.Navigator>
  );
}

const Root = createNativeStackNavigator();

export function App() {
  // The keys are the family names that styles would refer to. Loading begins when App mounts, and
  // its end causes the render that shows the tree.
  const [loaded] = useFonts({
    'Lato-Regular': Lato_400Regular,
    'Lato-Bold': Lato_700Bold,
    'Lato-Black': Lato_900Black,
  });
  // Until the fonts are in, no provider or navigator mounts, so the first content on screen
  // includes the wait for them. The hook stands above this return, which keeps the order of hooks
  // the same in both renders.
  if (!loaded) return null;
  // The order of the wrappers matters: the drawer's gestures need GestureHandlerRootView above
  // them, and the navigators read their insets from SafeAreaProvider. All the nested navigators
  // share the one NavigationContainer. Without flex: 1 the gesture root would shrink to its
  // content instead of filling the screen.
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <NavigationContainer>
            <StatusBar />
            <Root.Navigator>
              <Root.Screen name="tabs" component={Sections} options={{ headerShown: false }} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
