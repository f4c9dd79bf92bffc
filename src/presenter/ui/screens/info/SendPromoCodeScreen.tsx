/*
 * Takes a typed code from the text field to the presenter and turns its answer into a closed
 * screen or an error dialog. The function component draws, while one SendPromoCodeScreenState
 * object, made at the first render, holds the code and the sending flag and serves as the
 * presenter's view. Its fields are plain, so a change reaches the screen only through rebuild(),
 * which bumps a reducer. The effect must attach the state before redraws or the closing pop take
 * effect, and its cleanup destroys the presenter.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { PromoCodeController } from '@/domain/cases/controllers/promoCodeController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { flavor } from '@/flavors/flavor';
import type { PromoCodeView } from '@/domain/cases/presenters/promoCodePresenter';
import { Path, Svg } from '@/platform/svg';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { APP_HEADER_HEIGHT } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { invitationText } from './invitationText';
import { shareInvitation } from './shareInvitation';

export interface SendPromoCodeScreenProps {
  context: BuildContext;
}

/** The entry screen's plain state: the code typed so far and the send in flight. */
class SendPromoCodeScreenState implements PromoCodeView {
  /**
   * Filled from the text field and read once per send. The field is uncontrolled, so setting this
   * from code would not change what the customer sees.
   */
  code = '';
  sending = false;
  /**
   * True between attach() and its cleanup. It gates both redraws and the pop, since a reply can
   * arrive after the customer has left.
   */
  mounted = false;
  readonly presenter: PromoCodeController;

  constructor(
    readonly context: BuildContext,
    private readonly redraw: () => void,
  ) {
    // The second argument is how the presenter reloads the user info. The root context is looked
    // up at each call, not here, so the reload uses whichever context is first in the list at that
    // time. With an empty list it gives a rejected promise rather than throwing.
    this.presenter = new PromoCodeController(this, () => {
      const root = buildContextsList[0];
      if (!root) return Promise.reject(new Error('no root context'));
      return root.read(UserInfoCubit).futureLoadUserInfo();
    });
  }

  /**
   * Returns its own undo, the shape useEffect expects, so mounting and cleanup stay paired.
   */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.presenter.destroy();
    };
  }

  /**
   * No rebuild is needed: the text field already shows what was typed, and nothing else drawn
   * depends on the code.
   */
  setCode(text: string): void {
    this.code = text;
  }

  private rebuild(): void {
    if (this.mounted) this.redraw();
  }

  send = async (): Promise<void> => {
    // The button loses its handler only at the next render, so a second tap before that still
    // lands here. The flag is set synchronously, before the await, which makes that tap return
    // without a second request.
    if (this.sending) return;
    this.sending = true;
    this.rebuild();
    try {
      await this.presenter.sentPromoCode(this.code);
    } finally {
      this.sending = false;
      this.rebuild();
    }
  };

  onPromoCodeSend(): void {
    this.rebuild();
    // The back button may have closed the screen while the request ran; popping again then could
    // take away another page.
    if (this.mounted) Navigator.pop(this.context);
  }

  onError(error: ShareError): void {
    this.rebuild();
    void Utils.createDialog(this.context, Utils.errorText(error));
  }
}

/** Entry of a promo or referral code; an accepted code reloads the bonus balance and closes. */
export function SendPromoCodeScreen({ context }: SendPromoCodeScreenProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once, so the state and its presenter survive redraws. It keeps the
  // context of the first render, while the back button uses the current prop.
  const [state] = useState(() => new SendPromoCodeScreenState(context, redraw));
  useEffect(() => state.attach(), [state]);

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/send_promo_code">
      <Pressable
        role="button"
        aria-label={tr('answer-back')}
        onPress={() => Navigator.pop(context)}
        style={({ pressed }) => [styles.back, { top: insets.top, opacity: pressed ? 0.6 : 1 }]}
        testID="send_promo_code-back"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
        </Svg>
      </Pressable>
      <View
        style={[
          styles.body,
          { paddingTop: insets.top + APP_HEADER_HEIGHT, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <View>
          <FirmText style={[styles.title, { color: theme.accentColor }]}>
            {tr('referral-info-title')}
          </FirmText>
          <FirmText style={styles.info}>{tr('referral-info')}</FirmText>
          <View style={styles.card}>
            <TextInput
              style={[styles.field, theme.fontFamily ? { fontFamily: theme.fontFamily } : undefined]}
              placeholder={tr('referral-hint')}
              placeholderTextColor="#9E9E9E"
              aria-label={tr('referral-hint')}
              autoCapitalize="characters"
              autoCorrect={false}
              keyboardType="default"
              numberOfLines={1}
              onChangeText={(text) => state.setCode(text)}
              testID="referral-hint"
            />
          </View>
          <FirmText style={styles.subInfo}>{tr('referral-sub-info')}</FirmText>
          <Pressable
            role="button"
            onPress={() => void shareInvitation(invitationText(tr, flavor()))}
            style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
            testID="promo-share"
          >
            <FirmText style={styles.share}>{tr('promo-share')}</FirmText>
          </Pressable>
        </View>
        <RaisedGradientButton
          onPressed={state.sending ? undefined : () => void state.send()}
          isLoading={state.sending}
          width="100%"
          testID="referral-btn-send"
        >
          {tr('referral-btn-send')}
        </RaisedGradientButton>
      </View>
    </View>
  );
}

/**
 * The back button floats over the body, which fills the screen and comes later in the tree;
 * without zIndex the body would lie on top of it. The body's top padding, the inset plus the
 * header height, keeps the texts clear of the arrow.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 28, marginBottom: 12 },
  info: { fontSize: 14, color: '#000000', marginBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    justifyContent: 'center',
  },
  field: { fontSize: 16, fontWeight: 'bold', color: '#000000', paddingVertical: 12 },
  subInfo: { fontSize: 10, color: '#000000', marginTop: 8 },
  textButton: { minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center' },
  share: { color: '#000000', fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
});
