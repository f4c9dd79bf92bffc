import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

export interface PlaceholderScreenProps extends BaseStatefulWidget {
  routeName: string;
  /** What the screen will be made with, read from the route's arguments. */
  routeArguments?: object;
}

class PlaceholderState extends BaseState<PlaceholderScreenProps> {}

/** Stands in for a screen that has not been built yet: a page titled with its route name. */
export function PlaceholderScreen(props: PlaceholderScreenProps) {
  useBaseState(() => new PlaceholderState(props));
  const theme = useAppTheme();
  // A stand-in that opened as the first screen (after the loading screen replaced the stack) has
  // nowhere to go back to, so it shows no back button.
  const [canGoBack] = useState(() => Navigator.canPop());
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={props.routeName}>
      <AppHeader title={props.routeName} leading={canGoBack ? undefined : []} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
