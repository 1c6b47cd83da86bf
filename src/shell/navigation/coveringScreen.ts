import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Options of a screen that opens over others. The phone keeps the screens below as they are. */
export const coveringScreen: NativeStackNavigationOptions = {};
