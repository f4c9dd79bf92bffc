/*
 * Turns a user status into translation keys and a title colour, and draws them as a card over its
 * parent. The lookup is a plain function without hooks, so it can be called outside a render. The
 * card asks it for the keys, translates them and gives the tap on its button straight to the
 * caller. It keeps no state: the caller decides through the props when it appears and what a tap
 * does.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UserStatus } from '@/domain/entities/enums/userStatus';
import { BLACK } from '@/flavors/firmValues';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

export interface StatusWidgetProps {
  /** False: nothing is shown, whatever the status. */
  visible: boolean;
  status: UserStatus;
  onPressed: () => void;
}

/**
 * All fields but the colour are translation keys, not display text. The keys also serve as test
 * IDs, so renaming one changes what tests look up.
 */
export interface StatusTexts {
  title: string;
  color: string;
  content: string;
  button: string;
}

/**
 * WAIT and REGISTRATION return this same object, so it must not be changed in place.
 */
const WAITING: StatusTexts = {
  title: 'status-widget-wait',
  color: '#FF9800',
  content: 'status-widget-wait-info',
  button: 'status-widget-btn-update',
};

/** The keys and the title colour that tell a user status. */
export function statusTexts(status: UserStatus): StatusTexts {
  switch (status) {
    case UserStatus.WAIT:
    case UserStatus.REGISTRATION:
      return WAITING;
    case UserStatus.BLOCK:
      return {
        title: 'status-widget-fail',
        color: '#F44336',
        content: 'status-widget-fail-info',
        button: 'status-widget-btn-update',
      };
    case UserStatus.CONFIRMED:
      return {
        title: 'status-widget-success',
        color: '#4CAF50',
        content: 'status-widget-success-info',
        button: 'status-widget-btn-map',
      };
    // A status without its own case gets the success text, but with the update button where
    // CONFIRMED has the map button.
    default:
      return {
        title: 'status-widget-success',
        color: '#4CAF50',
        content: 'status-widget-success-info',
        button: 'status-widget-btn-update',
      };
  }
}

/** The screen-filling card that tells a customer how the check of their documents stands. */
export function StatusWidget({ visible, status, onPressed }: StatusWidgetProps) {
  // The hooks run before the visibility check because React needs the same hooks in the same order
  // on every render. Moving the early return above them would break the first switch between
  // hidden and shown.
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useInsets();
  if (!visible) return <View />;
  const texts = statusTexts(status);
  return (
    <View
      testID="status-widget"
      style={[
        StyleSheet.absoluteFill,
        styles.card,
        {
          top: 16 + insets.top,
          backgroundColor: theme.scaffoldBackgroundColor,
          paddingBottom: 24 + insets.bottom,
        },
      ]}
    >
      <View>
        <Text style={[theme.textTheme.body, styles.status, { fontSize: theme.textTheme.title.fontSize }]}>
          {t('status-widget-status')}
          <Text style={{ color: texts.color }} testID={texts.title}>
            {t(texts.title)}
          </Text>
        </Text>
        <Text style={[theme.textTheme.body, styles.content]} testID={texts.content}>
          {t(texts.content)}
        </Text>
      </View>
      <RaisedGradientButton testID={texts.button} onPressed={onPressed} width="100%">
        <Text style={theme.textTheme.button}>{t(texts.button)}</Text>
      </RaisedGradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 64, paddingHorizontal: 16, justifyContent: 'space-between' },
  status: { color: BLACK, fontWeight: '700' },
  content: { marginTop: 56 },
});
