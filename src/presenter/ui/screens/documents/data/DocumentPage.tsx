import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';

import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

import { fieldStyles } from './FieldCard';

export interface DocumentPageProps {
  title: string;
  testID: string;
  children: ReactNode;
}

/** The scrolling column of a data page: its title, then its fields and buttons. */
export function DocumentPage({ title, testID, children }: DocumentPageProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  return (
    <ScrollView
      testID={testID}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text role="heading" style={[theme.textTheme.overline, styles.title]}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * A data page's buttons: the step on (its translation key is its test id), and where the firm lets the
 * customer skip the document, the skip button with its fixed warning under it.
 */
export function PageButtons({
  continueKey,
  onContinue,
  skip,
}: {
  continueKey: string;
  onContinue: () => void;
  skip?: { onSkip: () => void; warning: string } | null;
}) {
  return (
    <>
      <View style={fieldStyles.buttonGap}>
        <RaisedGradientButton testID={continueKey} width="100%" onPressed={onContinue}>
          {tr(continueKey)}
        </RaisedGradientButton>
      </View>
      {skip ? (
        <View style={styles.skip}>
          <RaisedGradientButton testID="send-dl-btn-skip" width="100%" onPressed={skip.onSkip}>
            {tr('send-dl-btn-skip')}
          </RaisedGradientButton>
          <Text style={fieldStyles.warning}>{skip.warning}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  skip: { marginTop: 16 },
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
});
