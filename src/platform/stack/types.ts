import type { NavigationContainer } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack of pages the app's routes are shown in; each screen fills the page, without a header. */
export interface StackLayer {
  createStackNavigator: typeof createNativeStackNavigator;
  /** The root that holds the navigation state; the app passes it no deep-link configuration. */
  NavigationRoot: typeof NavigationContainer;
}
