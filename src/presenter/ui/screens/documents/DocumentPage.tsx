/*
 * Lays out a data page as a themed, scrolling column with a heading above whatever children it is
 * given. It holds no state; colours and the bottom inset come from hooks at each draw.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

export interface DocumentPageProps {
  title: string;
  testID: string;
  children: ReactNode;
}

/** The scrolling column of a data page: its title, then its fields and buttons. */
export function DocumentPage({ title, testID, children }: DocumentPageProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  // The bottom padding adds the inset to 24, so an inset of 34 gives 58 and the last button stays
  // clear of the screen edge. Handled taps reach a button even while the keyboard is open.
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
});
