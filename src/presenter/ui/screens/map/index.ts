// The routed screens of the area, loaded together as one chunk through the route table.
export { FilterCarScreen } from '@/presenter/ui/screens/map/filter/FilterCarScreen';
export { MapSettingsPage } from '@/presenter/ui/screens/map/settings/MapSettingsPage';
export { SettingsMapScreen } from '@/presenter/ui/screens/map/settings/SettingsMapScreen';
export { MainScreen } from '@/presenter/ui/screens/map/main/MainScreen';
