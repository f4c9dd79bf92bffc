/*
 * Draws the side menu as a header with the user's name, balance and price multiplier above a list
 * of rows that open other screens. The firm's `menu` rules decide the pay button, the badge, the
 * header background, the capitals and which rows exist. The header follows `UserInfoCubit` and
 * asks it to reload once the pay screen has closed. Rows come from `menuEntries` as keys and
 * targets, are translated into `ItemMenuList` objects, and read their stored arguments when
 * tapped.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/domain/cases/i18n';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { UserInfoUpdated } from '@/domain/cases/blocs/user-info/userInfoState';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { MenuRepository } from '@/domain/cases/ports/map';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { UserInfo } from '@/domain/entities/userInfo';
import { useBloc, useBlocState } from '@/lib/bloc';
import { GradientBox } from '@/presenter/ui/widgets/design/GradientBox';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { ItemMenuList, menuEntries, multiplierColor, StoredMenu } from './menuRows';

/**
 * Shared by all renders until a profile arrives, so the header can read name, balance and
 * multiplier without null checks. Treat it as read-only.
 */
const EMPTY_USER = new UserInfo();

function MenuHeader() {
  const insets = useSafeAreaInsets();
  const context = useRouteContext();
  const cubit = useBloc(UserInfoCubit);
  const state = useBlocState(cubit);
  const current = useFlavor();
  const theme = current.themeData;
  // Any state other than `UserInfoUpdated` falls back to the empty user, even if a profile was
  // shown before.
  const info = state instanceof UserInfoUpdated ? state.userInfo : EMPTY_USER;
  const color = theme.textTheme.title.color;
  // The promise of `pushNamed` resolves when the pay screen closes. Its value is ignored, so the
  // balance is fetched again whether or not the customer paid.
  const openPay = () => {
    void Navigator.pushNamed(context, '/pay_bonus').then(() => cubit.updateUserInfo());
  };
  const content = (
    <View style={{ paddingTop: insets.top + 16, paddingHorizontal: 16, paddingBottom: 16 }}>
      <Text style={[theme.textTheme.title, { color }]} testID="menu-name">
        {info.name}
      </Text>
      <Text style={[theme.textTheme.overline, styles.bonus, { color }]}>{tr('menu-bonus')}</Text>
      <View style={styles.balanceRow}>
        <Text style={[styles.balance, { color }]} testID="menu-balance">
          {info.balance}
        </Text>
        {current.menu.payButton ? (
          <Pressable
            onPress={openPay}
            style={[styles.payButton, { borderColor: color }]}
            role="button"
            testID="menu-pay"
          >
            <Text style={[styles.payLabel, { color }]}>{tr('menu-pay')}</Text>
          </Pressable>
        ) : null}
      </View>
      {current.menu.multiplier ? (
        <View
          style={[styles.badge, { backgroundColor: multiplierColor(info.multiplier) }]}
          testID="menu-multiplier"
        >
          <Text style={{ color }}>{`Ценовой Коэффициент ${info.multiplier}`}</Text>
        </View>
      ) : null}
      <View style={styles.headerEnd} />
    </View>
  );
  // Both branches wrap the same `content` and carry the same test id; only the background differs,
  // so a change to the header's contents belongs above.
  if (current.menu.darkHeader) {
    return (
      <View style={styles.darkHeader} testID="menu-header">
        {content}
      </View>
    );
  }
  return (
    <GradientBox gradient={current.gradient} testID="menu-header">
      {content}
    </GradientBox>
  );
}

/**
 * Expects an already translated label and changes its case only for display. The divider gets the
 * window width, so the line runs under the icon as well as the text.
 */
function MenuRow({ item, tint, width }: { item: ItemMenuList; tint: string; width: number }) {
  const theme = useAppTheme();
  return (
    <View>
      <Pressable
        onPress={item.onTap}
        android_ripple={{ color: '#0000001F' }}
        style={styles.row}
        role="button"
        testID={item.testID}
      >
        <MenuIcon path={item.icon} color={tint} size={24} />
        <Text style={[theme.textTheme.body, styles.rowLabel]}>
          {item.upper ? item.label.toUpperCase() : item.label}
        </Text>
      </Pressable>
      <View style={[styles.divider, { width }]} />
    </View>
  );
}

/** The main screen's slide-in menu: the user, the balance and the sections it opens. */
export function CustomDrawer({ repository }: { repository?: MenuRepository }) {
  // The initialiser runs on the first render only, so one `StoredMenu` serves the drawer's
  // lifetime and a `repository` passed later has no effect. Without one, `StoredMenu` takes the
  // gateway.
  const [stored] = useState(() => new StoredMenu(repository));
  const context = useRouteContext();
  const { width } = useWindowDimensions();
  const current = useFlavor();
  const upper = current.menu.capitals;
  // Rebuilt on each render, which is cheap because `menuEntries` only creates closures and reads
  // no stored data. The untranslated key goes along as the last argument to become the row's test
  // id, so a test can find a row in any language.
  const items = menuEntries(current.menu, stored).map(
    (entry) =>
      new ItemMenuList(
        tr(entry.label),
        entry.icon,
        () => void entry.target.open(context),
        upper,
        entry.label,
      ),
  );
  // Rows are keyed by their icon path, so two rows must not share a picture; a new row needs an
  // icon of its own.
  return (
    <ScrollView
      style={styles.menu}
      role="navigation"
      aria-label={tr('a11y-menu')}
      testID="drawer"
      bounces={false}
    >
      <MenuHeader />
      {items.map((item) => (
        <MenuRow key={item.icon} item={item} tint={current.themeData.primaryColor} width={width} />
      ))}
    </ScrollView>
  );
}

/**
 * Eight-digit colours end with their opacity: `#000000DE` is black at about 87% (222 of 255), and
 * the divider's final 22 is about 13% (34 of 255).
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'transparent' },
  darkHeader: { backgroundColor: '#000000' },
  bonus: { marginTop: 32 },
  balanceRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balance: { fontSize: 18 },
  payButton: {
    height: 30,
    paddingHorizontal: 18,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
  },
  payLabel: { fontSize: 12 },
  badge: { marginTop: 8, padding: 8, borderRadius: 8, alignSelf: 'flex-start' },
  headerEnd: { height: 32 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  rowLabel: { marginLeft: 8, color: '#000000DE' },
  divider: { height: 1, backgroundColor: '#63626222' },
});
