import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { FirmLoading, hasFirmLoading } from '@/presenter/ui/widgets/loading/FirmLoading';
import { FoldingCube } from '@/presenter/ui/widgets/loading/FoldingCube';

import { useAppTheme, useFlavor } from './theme';

export interface ProgressDialogProps {
  /** Under the spinner: "" shows the default loading text, " " shows none visibly. */
  text: string;
}

/** The full-screen wait view a screen lays over its content while a request runs. */
export function ProgressDialog({ text }: ProgressDialogProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  if (hasFirmLoading(current.type)) return <FirmLoading type={current.type} />;
  const shown = text === '' ? tr('loading_text') : text;
  return (
    <View style={styles.root} testID="progress-dialog">
      <FoldingCube color={theme.primaryColor} size={64} label={shown.trim() || tr('loading_text')} />
      <Text style={[theme.textTheme.body, styles.text]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#EAEFF4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 24, color: '#000000' },
});
