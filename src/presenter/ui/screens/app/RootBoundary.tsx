import React, { type ErrorInfo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { AlertDialog } from '@/platform/dialogs';

interface State {
  failed: boolean;
  /** Changes at every restart, so the app below is made anew. */
  run: number;
}

/**
 * The last guard: when the app itself (its navigator, the first screen) throws while drawing, the
 * failure is logged and the customer reads "something-wrong" instead of a blank page; "ОК" starts
 * the app again from its loading screen. The dialog host went down with the app, so the message
 * is drawn here.
 */
export class RootBoundary extends React.Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, run: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`the app failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  private _restart = (): void => {
    this.setState((s) => ({ failed: false, run: s.run + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed)
      return <React.Fragment key={this.state.run}>{this.props.children}</React.Fragment>;
    const message = tr('something-wrong');
    return (
      <View style={styles.backdrop} testID="app-failed">
        <View role="dialog" aria-modal aria-label={message}>
          <AlertDialog
            message={message}
            buttons={[{ label: 'ОК', testID: 'dialog-ok', onPress: this._restart }]}
            ios={Platform.OS === 'ios'}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000052' },
});
