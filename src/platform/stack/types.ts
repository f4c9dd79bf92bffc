import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack of pages the app's routes are shown in; each screen fills the page, without a header. */
export interface StackLayer {
  createStackNavigator: typeof createNativeStackNavigator;
}
