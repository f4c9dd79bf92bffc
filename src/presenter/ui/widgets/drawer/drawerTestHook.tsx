import React from 'react';
import { View } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { CustomDrawer } from './CustomDrawer';

declare global {
  var __drawerTestHook: { open(): void } | undefined;
}

function DrawerPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="drawer-page">
      <CustomDrawer />
    </View>
  );
}

/**
 * A test build opens the side menu as a page of its own, so it can be checked before and apart
 * from the screen that places it.
 */
export function installDrawerTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  globalThis.__drawerTestHook = {
    open: () => {
      const context = buildContextsList[buildContextsList.length - 1];
      void Navigator.push(context, new PageRoute('#drawer', () => <DrawerPage />, false));
    },
  };
}
