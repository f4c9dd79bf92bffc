/*
 * Draws one answer under a white bar with a back button: the name as a heading, then the HTML body
 * in a scrolling card. Both texts arrive as props and no state is kept here. A link pressed inside
 * the body comes back through openLink, which hands its address to the platform.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import { Path, Svg } from '@/platform/svg';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { HtmlText } from './html/HtmlText';

export interface AnswerScreenProps {
  context: BuildContext;
  name: string;
  /**
   * Parsed as HTML by HtmlText, whereas the name above is printed literally, so markup in a name
   * would show as characters.
   */
  text: string;
}

// A link without an address has nowhere to go; every other one opens outside the app.
function openLink(href: string): void {
  if (href === '') return;
  // Nothing awaits the launch, so the catch keeps a failure from becoming an unhandled rejection.
  // It is logged and the screen stays as it was.
  void Utils.launchUrl(href).catch((error: unknown) => console.log(`launchUrl: ${String(error)}`));
}

/** One FAQ answer with its HTML drawn as text. */
export function AnswerScreen({ context, name, text }: AnswerScreenProps) {
  const theme = useAppTheme();
  // The top inset becomes padding inside the bar, so the white background reaches the screen's
  // upper edge while the button sits below the status bar.
  const insets = useInsets();
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/answer">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          role="button"
          aria-label={tr('answer-back')}
          onPress={() => Navigator.pop(context)}
          style={({ pressed }) => [styles.back, { opacity: pressed ? 0.6 : 1 }]}
          testID="answer-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
          </Svg>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <FirmText style={styles.name} role="heading">
            {name}
          </FirmText>
          <HtmlText
            html={text}
            textStyle={theme.fontFamily ? { ...styles.text, fontFamily: theme.fontFamily } : styles.text}
            linkColor={theme.accentColor}
            onLinkPress={openLink}
            testID="answer-text"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * HtmlText takes the text style as one object, so a theme font is merged into a copy of it and
 * this shared entry is never changed.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', elevation: 2 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  text: { fontSize: 15, color: '#000000', lineHeight: 21 },
});
