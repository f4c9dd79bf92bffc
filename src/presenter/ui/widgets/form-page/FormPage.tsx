import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

import { TapOutside } from './TapOutside';

export interface FormPageProps {
  /** The route name, on the root view. */
  testID: string;
  /** The form, scrolled between the screen's insets. */
  children: ReactNode;
  /** Kept below the scrolled form, above the bottom inset (a page's one button). */
  footer?: ReactNode;
  /** Laid over the whole page: the wait view, listeners that draw nothing. */
  overlay?: ReactNode;
}

/**
 * The page of a phone form (sign-in, registration, recovery, SMS code): the screen's background,
 * the form in a scroll view clear of the insets, and taps beside the fields closing the keyboard.
 */
export function FormPage({ testID, children, footer, overlay }: FormPageProps) {
  const theme = useAppTheme();
  const insets = useInsets();
  const bottom = insets.bottom + 24;
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 16, paddingBottom: footer ? 24 : bottom },
        ]}
      >
        <TapOutside style={styles.page}>{children}</TapOutside>
      </ScrollView>
      {footer ? <TapOutside style={[styles.footer, { paddingBottom: bottom }]}>{footer}</TapOutside> : null}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  page: { flexGrow: 1, cursor: 'auto' },
  footer: { paddingHorizontal: 16, cursor: 'auto' },
});
