// The routed screens of the area, loaded together as one chunk through the route table.
export { FilterCarScreen } from './FilterCarScreen';
export { MapSettingsPage } from './MapSettingsPage';
export { SettingsMapScreen } from './SettingsMapScreen';
export { MainScreen } from './MainScreen';
