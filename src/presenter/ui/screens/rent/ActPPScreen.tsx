/*
 * Turns the firm and the vehicle into a template key, translates it and lets _formString fill in
 * the data; the result is rendered as a single selectable text. The text is worked out on each
 * render, so it follows a change of language. The bar with the title lies over the header, and the
 * scrolling panel starts below it; both take their size from BAR_HEIGHT.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { Car } from '@/domain/entities/car';
import { History } from '@/domain/entities/history';
import type { UserInfo } from '@/domain/entities/userInfo';
import { BLACK, WHITE } from '@/flavors/firmValues';
import { Path, Svg } from '@/platform/svg';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { SubHeader } from '@/presenter/ui/widgets/design/SubHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { _formString, actTemplateKey } from './actText';

export interface ActPPScreenProps {
  /**
   * Needed only to tell the navigator which screen to close.
   */
  context: BuildContext;
  userInfo: UserInfo;
  car: Car;
  /** Absent: a trip without start and end, so the act shows the moment it is opened. */
  history?: History;
  /** Microseconds since the epoch; 0 or absent for the current time. */
  time?: number;
}

/**
 * Height of the title row. The panel is pushed down by it and shortened by it, so a change here
 * moves both together.
 */
const BAR_HEIGHT = 56;

/** The acceptance act of the vehicle: the firm's template filled in, shown as plain text. */
export function ActPPScreen({ context, userInfo, car, history, time = 0 }: ActPPScreenProps) {
  const { t, i18n } = useTranslation();
  const firm = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  // Sizes the panel: a window of 800 with a top inset of 24 leaves 800 - 24 - 56 = 720.
  const { height } = useWindowDimensions();
  // Kept from the first render, so a history passed later is ignored. The empty begin makes
  // _formString fall back to the clock for ZORVIK.
  const [trip] = useState(() => history ?? new History({ begin: '', end: '' }));
  // Asked once, so the back arrow doesn't come or go when the stack changes while the act is open.
  const [canGoBack] = useState(() => Navigator.canPop());
  // Only ZORVIK's act uses history and time; for the other firms they have no effect.
  const text = _formString(t(actTemplateKey(firm.type, car)), {
    firm,
    language: i18n.language,
    userInfo,
    car,
    history: trip,
    time,
    sizeText: t('actpp-size'),
  });
  // The || also catches an empty color string, which ?? would let through. Title and arrow share
  // the result.
  const color = theme.textTheme.title.color || WHITE;
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/act-pp">
      <SubHeader
        withHeader
        fixSizeBackground={244}
        header={
          <View style={[styles.panel, { height: height - insets.top - BAR_HEIGHT, marginTop: BAR_HEIGHT }]}>
            <ScrollView
              bounces
              alwaysBounceVertical
              contentContainerStyle={[styles.textBox, { paddingBottom: 24 + insets.bottom }]}
            >
              <Text style={styles.text} testID="actpp-text" selectable>
                {text}
              </Text>
            </ScrollView>
          </View>
        }
      />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Text style={[styles.title, { color }]} numberOfLines={1} role="heading">
            {t('actpp-title')}
          </Text>
          {canGoBack ? (
            <Pressable
              role="button"
              aria-label={t('actpp-back')}
              testID="actpp-back"
              onPress={() => Navigator.pop(context)}
              style={styles.back}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
              </Svg>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The bar is absolute so that the header's background shows through it. The title keeps 56 free on
 * both sides: that clears the arrow (4 + 48 = 52) and keeps the title centered. The panel hides
 * its overflow so that scrolled text is cut at the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: {
    marginHorizontal: 16,
    backgroundColor: WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  textBox: { paddingHorizontal: 16, paddingTop: 16 },
  text: { fontSize: 15, lineHeight: 21, color: BLACK },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  barRow: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
});
