/*
 * Shows the signed-in user's name and phone above rows that lead to the cards, e-mail, password
 * and documents, with sign-out in the header. User info arrives by subscription to
 * `UserInfoCubit`, while the main card is read from the same cubit on each draw. The state object
 * is the view its controller works with: it reads the documents at set-up, asks before sign-out
 * and opens the other screens. Returning from one of those forces a redraw, which reads the card
 * again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { UserInfoUpdated } from '@/domain/cases/blocs/user-info/userInfoState';
import { AccountController } from '@/domain/cases/controllers/accountController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { AccountPresenter, AccountView } from '@/domain/cases/presenters/accountPresenter';
import { Utils } from '@/domain/cases/utils';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import { useBloc, useBlocState } from '@/lib/bloc';
import { Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { cardsRowValue, documentRows } from './accountRows';
import { ItemAccount } from './ItemAccount';

export type AccountScreenProps = BaseStatefulWidget;

class _AccountScreenState extends BaseState<AccountScreenProps, AccountPresenter> implements AccountView {
  /**
   * Undefined until `initState` has run; drawing code goes through `firmDocs`, which covers that
   * gap.
   */
  docs: FirmDocs | undefined;

  /**
   * The presenter and the documents are in place before the base class does its own set-up.
   */
  override initState(): void {
    const presenter = new AccountController(this);
    this.presenter = presenter;
    this.docs = presenter.loadDocs();
    super.initState();
  }

  /** The documents read at set-up; before it, the stored ones. */
  get firmDocs(): FirmDocs {
    // If drawn before set-up, this makes a controller for the single read and stores neither it
    // nor the result, so `initState` still decides what is kept.
    return this.docs ?? (this.presenter ?? new AccountController(this)).loadDocs();
  }

  /**
   * Leaving for `/loading` belongs here and not in the dialog's action, which merely starts the
   * sign-out.
   */
  logoutSuccess(): void {
    void Navigator.pushNamed(this.context, '/loading');
  }

  /**
   * Cancelling is the positive action and does nothing; the negative one signs out. Swapping them
   * would change which button ends the session. An arrow field keeps `this` when the method is
   * handed over as `onPress`.
   */
  openLogoutDialog = (): void => {
    void Utils.createDialog(this.context, tr('logout-info'), {
      positive: Utils.keyedAction('logout-cancel', () => undefined),
      negative: Utils.keyedAction('logout-confirm', () => void this.presenter?.logout()),
    });
  };

  /** Opens a screen and redraws on the way back, so the cards row shows the main card stored by then. */
  open = (route: '/card-manager' | '/email-manager' | '/password-manager'): void => {
    // The promise settles when the opened screen is left, which is why the redraw hangs on it. No
    // arguments are sent, so `/card-manager` is made with `isMainScreen: false`.
    void Navigator.pushNamed(this.context, route).then(() => this.updateWidgets());
  };
}

/** Who is signed in, the ways to the cards, e-mail, password and the firm's documents, and sign-out. */
export function AccountScreen(props: AccountScreenProps) {
  const state = useBaseState(() => new _AccountScreenState(props));
  const userInfoCubit = useBloc(UserInfoCubit);
  // This subscription redraws the screen when the cubit moves to a new state.
  const userState = useBlocState(userInfoCubit);
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  // In any state but `UserInfoUpdated` there is no info: name and phone are empty and the e-mail
  // row shimmers, while the other rows stay usable.
  const info = userState instanceof UserInfoUpdated ? userState.userInfo : undefined;
  const fullName = info ? `${info.surname} ${info.name} ${info.fatherName}` : '';
  // Read during the draw and not taken from the subscribed state, so a newly chosen card shows up
  // only after a redraw such as the one `open` asks for.
  const mainCard = userInfoCubit.loadMainCard();
  const docs = state.firmDocs;
  const iconColor = theme.appBarTheme.iconColor;

  // A document row is titled either by a dictionary key or by its own title, and that same value
  // is its React key, so two rows must not share it. Without a dictionary key the test id ends in
  // the last part of the URL: a path ending in `/docs/rules.pdf` gives `account-doc-rules.pdf`.
  // The password row's stars are a constant and tell nothing about the real length.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/account">
      <AppHeader
        title={tr('acc-title')}
        actions={[
          <Pressable
            key="logout"
            role="button"
            aria-label={tr('acc-logout')}
            onPress={state.openLogoutDialog}
            style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.6 : 1 }]}
            testID="account-logout"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
                fill={iconColor}
              />
            </Svg>
          </Pressable>,
        ]}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        <FirmText style={styles.name} testID="account-name">
          {fullName}
        </FirmText>
        <FirmText style={styles.phone} testID="account-phone">
          {info?.phone ?? ''}
        </FirmText>
        <ItemAccount
          title={tr('acc-cards')}
          value={cardsRowValue(mainCard.id, mainCard.lastDigit, tr('acc-add-card'))}
          onTap={() => state.open('/card-manager')}
          isLoading={false}
          testID="acc-cards"
        />
        <ItemAccount
          title={tr('acc-email')}
          value={info?.email ?? ''}
          onTap={() => {
            // Where the flavor does not allow editing, the row still shows the address but a tap
            // does nothing.
            if (current.account.emailEditable) state.open('/email-manager');
          }}
          isLoading={!info}
          testID="acc-email"
        />
        <ItemAccount
          title={tr('acc-password')}
          value="******"
          onTap={() => state.open('/password-manager')}
          isLoading={false}
          testID="acc-password"
        />
        {documentRows(current, docs).map((row) => (
          <ItemAccount
            key={row.key ?? row.title}
            title={row.key ? tr(row.key) : (row.title ?? '')}
            value=""
            onTap={() => void Utils.launchUrl(row.url)}
            isLoading={false}
            testID={row.key ?? `account-doc-${row.url.split('/').pop() ?? ''}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of `body` is set in the markup because it depends on the inset: with 34 it is
 * 24 + 34 = 58. The 48 by 48 `icon` box leaves 12 of touch area on each side of the 24-wide glyph.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  name: { fontSize: 28, fontWeight: '500', textAlign: 'center', color: '#000000' },
  phone: { fontSize: 17, textAlign: 'center', color: '#000000', marginBottom: 16 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
