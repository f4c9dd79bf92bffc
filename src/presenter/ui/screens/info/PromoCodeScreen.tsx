/*
 * Shows the referral code with ways to copy it, share it in an invitation or go on to the
 * "/send_promo_code" route. Copying and sharing meet in one counter, which is passed to `SnackBar`
 * as its token. Sharing builds the text with `invitationText` and then learns from
 * `shareInvitation` whether it ended in a copy. When the flavor has promo codes switched off, a
 * short notice replaces all of this.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { SvgXml } from '@/platform/svg';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { invitationText } from './invitationText';
import { shareInvitation } from './shareInvitation';
import { SnackBar } from '@/presenter/ui/widgets/design/SnackBar';

export interface PromoCodeScreenProps {
  context: BuildContext;
  /**
   * Copied exactly as received, while the shared invitation wraps it in a longer text.
   */
  code: string;
}

/** The customer's own referral code: copy it, share an invitation with it, or enter a code. */
export function PromoCodeScreen({ context, code }: PromoCodeScreenProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  // A count and not a flag, so that a repeated copy is a change as well: 0 before the first, then
  // 1, then 2, where a boolean would stay true after the first.
  const [copied, setCopied] = useState(0);
  // Until the picture's text is there, an empty box of 176 by 176 takes its place and the code
  // below does not jump.
  const gift = useSvgAsset('assets/img/ic_gift.svg');

  // Sharing without a share sheet copies the invitation: the same note tells the customer so.
  const notifyCopied = (copied: boolean) => {
    // Here `copied` is the boolean parameter, which hides the counter of the same name. When it is
    // false the invitation was not copied and the note must not claim otherwise. The updater form
    // adds to the latest count, even if another copy happened while the share sheet was open.
    if (copied) setCopied((n) => n + 1);
  };

  // Handles its own failure, so the press handler can drop the promise without leaving a rejection
  // unhandled.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(code);
      // Comes after the awaited write, so the customer is told of a copy only once the clipboard
      // has taken the code.
      setCopied((n) => n + 1);
    } catch (error) {
      // The count stays as it was, so a failed copy shows no note; the error goes to the log
      // alone.
      console.log(`clipboard: ${String(error)}`);
    }
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a return above them would break that if the setting changed. The test id is the same in both
  // branches, so the route can be found either way.
  if (!current.info.promoCodes) {
    return (
      <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/promo_code">
        <AppHeader title={tr('promo-title')} />
        <View style={styles.soon}>
          <FirmText style={styles.soonText}>{tr('falvic-soon')}</FirmText>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/promo_code">
      <AppHeader title={tr('promo-title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <FirmText style={[styles.title, { color: theme.accentColor }]}>{tr('promo-info-title')}</FirmText>
          {gift ? <SvgXml xml={gift} width={176} height={176} /> : <View style={styles.gift} />}
          <Pressable
            role="button"
            aria-label={`${tr('promo-copy-label')} ${code}`}
            onPress={() => void copy()}
            style={({ pressed }) => [styles.codeBox, { opacity: pressed ? 0.6 : 1 }]}
            testID="promo-code"
          >
            <FirmText style={[styles.code, { color: theme.accentColor }]} selectable>
              {code}
            </FirmText>
          </Pressable>
          <FirmText style={styles.centred}>{tr('promo-info')}</FirmText>
          <Pressable
            role="button"
            onPress={() => void shareInvitation(invitationText(tr, current, code)).then(notifyCopied)}
            style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
            testID="promo-share"
          >
            <FirmText style={styles.share}>{tr('promo-share')}</FirmText>
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <Pressable
            role="button"
            onPress={() => void Navigator.pushNamed(context, '/send_promo_code')}
            style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.6 : 1 }]}
            testID="promo-input"
          >
            <FirmText style={styles.input}>{tr('promo-input')}</FirmText>
          </Pressable>
          <FirmText style={styles.centred}>{tr('promo-info-bottom')}</FirmText>
        </View>
      </ScrollView>
      <SnackBar message={tr('promo-copy')} token={copied} />
    </View>
  );
}

/**
 * `flexGrow` with `space-between` pushes the entry button to the bottom on a tall screen, yet lets
 * the content scroll when it is higher than the screen. `gift` must keep the size given to the
 * SVG, as it stands in for it while loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  top: { alignItems: 'center' },
  bottom: { alignItems: 'center', marginTop: 24 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  gift: { width: 176, height: 176 },
  codeBox: {
    minHeight: 44,
    minWidth: 120,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 8,
  },
  code: { fontSize: 28 },
  centred: { textAlign: 'center', fontSize: 14, color: '#000000' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  share: { color: '#000000', fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
  input: { color: '#000000', fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  soonText: { color: '#000000', fontSize: 32, fontWeight: 'bold', textAlign: 'center' },
});
