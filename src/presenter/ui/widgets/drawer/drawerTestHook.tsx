import React from 'react';
import { View } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { buildContextsList } from '@/presenter/ui/screens/base';

declare global {
  var __drawerTestHook: { open(): Promise<void> } | undefined;
}

/**
 * A test build opens the side menu as a page of its own, so it can be checked before and apart
 * from the screen that places it. The menu is fetched when opened, so it stays out of the start.
 */
export function installDrawerTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  globalThis.__drawerTestHook = {
    open: async () => {
      const { CustomDrawer } = await import('./CustomDrawer');
      const context = buildContextsList[buildContextsList.length - 1];
      const page = () => (
        <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="drawer-page">
          <CustomDrawer />
        </View>
      );
      void Navigator.push(context, new PageRoute('#drawer', page, false));
    },
  };
}
