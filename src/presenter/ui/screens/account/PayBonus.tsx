/*
 * Shows a firm's bonus packages, lets the customer pick one and hands its amount to a presenter
 * for payment. The state object starts the load while it is initialised; the presenter answers
 * through the view callbacks, which change the fields inside updateWidgets so that the screen
 * redraws. One progress flag covers both the load and the payment, and while it is set the spinner
 * stands in place of the list. A successful payment closes the screen with true; a failure opens a
 * dialog and brings the list back with the selection kept.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { NO_MAIN_CARD, PayBonusController } from '@/domain/cases/controllers/payBonusController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { PayBonusPresenter, PayBonusView } from '@/domain/cases/presenters/payBonusPresenter';
import { Utils } from '@/domain/cases/utils';
import { errorText } from '@/domain/cases/utilsDialogs';
import { ShareError } from '@/domain/entities/errors/shareError';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import type { PackageBonus } from '@/domain/entities/packageBonus';
import {
  BaseState,
  buildContextsList,
  useBaseState,
  type BaseStatefulWidget,
} from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { CheckSquare } from '@/presenter/ui/widgets/design/CheckBox';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

export type PayBonusProps = BaseStatefulWidget;

/**
 * Goes through the first context in the list, the app's root, and not through this screen's own,
 * so the reload does not hang on this screen's context. An empty list gives a rejected promise,
 * not a synchronous throw.
 */
function reloadUserInfo(): Promise<unknown> {
  const root = buildContextsList[0];
  if (!root) return Promise.reject(new Error('no root context'));
  return root.read(UserInfoCubit).futureLoadUserInfo();
}

class _PayBonusState extends BaseState<PayBonusProps, PayBonusPresenter> implements PayBonusView {
  packages: PackageBonus[] = [];
  selectedPackage: PackageBonus | undefined;

  override initState(): void {
    this.presenter = new PayBonusController(this, reloadUserInfo);
    // Set directly and not through updateWidgets: the flag belongs to the first render. The load
    // is started last, when the presenter and the flag are already in place for its answer.
    this.showProgress = true;
    super.initState();
    void this.presenter.loadPayPackages();
  }

  onPayPackagesLoaded(packages: PackageBonus[]): void {
    this.updateWidgets(() => {
      this.showProgress = false;
      this.packages = packages;
    });
  }

  /**
   * The spinner is left on because the screen closes at once. The value true becomes the result of
   * the route, so the opener can tell a payment from a plain return. A destroyed state has no
   * screen left to close, hence the guard.
   */
  onPaySuccess(): void {
    if (!this.isDestroyed) Navigator.pop(this.context, true);
  }

  onError(error: ShareError): void {
    // An answer that comes after the screen has closed must not open a dialog over the next one.
    if (this.isDestroyed) return;
    // The missing-card error keeps its code but gets a translated text; other errors go to
    // errorText as they came.
    const shown =
      error.code === NO_MAIN_CARD ? new ShareError(NO_MAIN_CARD, tr('pay-bonus-card-main-error')) : error;
    void Utils.createDialog(this.context, errorText(shown), {
      positive: new DialogAction('OK', () => undefined),
    });
    // Packages and selectedPackage are left alone, so after a failed payment the same row is still
    // ticked and can be paid for again.
    this.updateWidgets(() => (this.showProgress = false));
  }

  select(item: PackageBonus): void {
    this.updateWidgets(() => (this.selectedPackage = item));
  }

  /**
   * An arrow field keeps "this" bound when the function is handed to the button. The button has a
   * handler only once a package is picked, so the '0' fallback is not reached from there.
   */
  pay = (): void => {
    this.updateWidgets(() => (this.showProgress = true));
    void this.presenter?.pay(this.selectedPackage?.amount ?? '0');
  };
}

/** The firm's bonus packages: pick one and buy it with the main bank card. */
export function PayBonus(props: PayBonusProps) {
  const state = useBaseState(() => new _PayBonusState(props));
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  let body: React.ReactNode;
  // The flag is tested before the firm. initState loads the packages whatever the firm, so a firm
  // without bonus packages also shows the spinner first and the coming-soon text after the answer.
  if (state.showProgress) {
    body = <ProgressDialog text="" />;
  } else if (!current.account.bonusPackages) {
    body = (
      <View style={styles.soon}>
        <FirmText style={styles.soonText}>{tr('falvic-soon')}</FirmText>
      </View>
    );
  } else {
    // Rows are matched by id, so pressing the ticked row again selects it once more and does not
    // clear it.
    const selectedId = state.selectedPackage?.id;
    // The index in the row key keeps keys unique even when two packages share an id; both rows
    // would then show as ticked.
    body = (
      <View style={styles.body}>
        <FlatList
          data={state.packages}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              role="checkbox"
              aria-checked={item.id === selectedId}
              aria-label={item.name}
              onPress={() => state.select(item)}
              style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
              testID={`item-package-${item.id}`}
            >
              <FirmText style={styles.name}>{item.name}</FirmText>
              <CheckSquare checked={item.id === selectedId} color={theme.buttonColor} />
            </Pressable>
          )}
        />
        <View style={[styles.button, { marginBottom: 24 + insets.bottom }]}>
          <RaisedGradientButton
            onPressed={state.selectedPackage ? state.pay : undefined}
            width="100%"
            testID="pay-bonus-btn"
          >
            {tr('pay-bonus-btn')}
          </RaisedGradientButton>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/pay_bonus">
      <AppHeader title={tr('pay-bonus-title')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  name: { fontSize: 16, color: '#000000', flexShrink: 1, marginRight: 8 },
  button: { paddingHorizontal: 16, marginTop: 24 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  soonText: { color: '#000000', fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
});
