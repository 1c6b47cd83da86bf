import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** A phone has no page title: nothing to keep in step. */
export function refreshPageTitle(_navigation: NavigationContainerRef<ParamListBase>): void {}
