import React from 'react';
import { View } from 'react-native';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';

class QuietState extends BaseState {}

/** A first screen that only takes its place in the framework, for tests of the root view. */
function QuietFirstScreen(props: BaseStatefulWidget) {
  useBaseState(() => new QuietState(props));
  return <View testID="/" />;
}

export const firstScreen = (context: BuildContext) => <QuietFirstScreen context={context} />;
