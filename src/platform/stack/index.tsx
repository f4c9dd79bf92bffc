import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackLayer } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { createStackNavigator, NavigationRoot } = {
  /** The platform's own stack with its transitions. */
  createStackNavigator: createNativeStackNavigator,
  NavigationRoot: NavigationContainer,
} satisfies StackLayer;
