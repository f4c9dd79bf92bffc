/*
 * Draws one card of the tariff strip in the look the firm's flavor names. A centred card is white
 * with black text and carries the firm's gradient on its button; any other look paints the
 * gradient behind the content and gives the button a light one. The price lines come ready-made
 * from tariffLines, and the booking press hands the tariff's id to the caller, whose handler also
 * decides whether the button looks busy.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import type { Tariff } from '@/domain/entities/tariff';
import { BLACK, WHITE } from '@/flavors/firmValues';
import type { Gradient } from '@/flavors/flavor';
import { Circle, Rect, Svg } from '@/platform/svg';
import { GradientBox } from '@/presenter/ui/widgets/design/GradientBox';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { changeCost, tariffLines } from './tariffLines';

export interface ItemTariffProps {
  /**
   * Together with isLast it sets the outer margins only: 16 at an end of the strip, 8 towards a
   * neighbour.
   */
  isFirst: boolean;
  isLast: boolean;
  tariff: Tariff;
  /** Absent while a request of the rent state machine runs: the button shows its loading look. */
  onBooking?: (idTariff: number) => void;
  /**
   * Both multipliers go unchanged to tariffLines, which builds the price lines; the card does no
   * arithmetic with them.
   */
  userMultiplier: number;
  carMultiplier: number;
}

const CARD_WIDTH = 250;

/**
 * A left-to-right gradient, since only x changes between start and end. It fills the booking
 * button on cards that are not centred.
 */
const LIGHT: Gradient = {
  colors: [WHITE, '#EEEEEE'],
  stops: [0, 1],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

function InfoIcon({ color }: { color: string }) {
  // The letter i is two bars 2 wide from x 11 to 13, centred on 12: the dot from y 7 to 9 and the
  // stem from 10 to 17.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={7} fill={color} />
      <Rect x={11} y={7} width={2} height={2} fill={color} />
    </Svg>
  );
}

/** One card of the tariff strip: the name, the price lines, the description and the booking button. */
export function ItemTariff({
  isFirst,
  isLast,
  tariff,
  onBooking,
  userMultiplier,
  carMultiplier,
}: ItemTariffProps) {
  const { t } = useTranslation();
  const context = useRouteContext();
  const current = useFlavor();
  const theme = useAppTheme();
  const card = current.tariff.card;
  const isCentred = card === 'centred';
  // The title colour of the theme holds unless the look is 'centred' or 'accent'. The result
  // colours the name and the price lines, but not the button text.
  let color = theme.textTheme.title.color;
  if (isCentred) color = BLACK;
  else if (card === 'accent') color = theme.accentColor;
  // The size and line height come after the spread so that they replace the theme's; the line
  // height works out at 14 × 1.4 = 19.6.
  const lineStyle: TextStyle = { ...theme.textTheme.title, fontSize: 14, lineHeight: 14 * 1.4, color };
  const lines = tariffLines({ tariff, rules: current.tariff, carMultiplier, userMultiplier, t });
  const id = `item-tariff-${tariff.id}`;
  // The dialog's only action does nothing of its own, and the promise is dropped because the card
  // needs no answer.
  const showInfo = () =>
    void Utils.createDialog(context, tariff.description, {
      title: t('tariff-title'),
      positive: new DialogAction('Супер', () => undefined),
    });
  // Built once and placed in either wrapper below, so both looks share the same content. Without
  // onBooking the button shows its loading look, and the optional call makes a press that still
  // arrives do nothing.
  const content = (
    <View style={[styles.content, isCentred && styles.centred]}>
      <Text style={[theme.textTheme.title, styles.name, { color }]} numberOfLines={2}>
        {tariff.name}
      </Text>
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text key={line.line} style={lineStyle} testID={`${id}-line-${line.line}`}>
            {line.label}
            <Text style={styles.bold}>{line.value}</Text>
          </Text>
        ))}
      </View>
      <RaisedGradientButton
        testID={`${id}-booking`}
        minWidth={88}
        height={36}
        gradient={isCentred ? current.gradient : LIGHT}
        isLoading={!onBooking}
        onPressed={() => onBooking?.(tariff.id)}
      >
        <Text style={[theme.textTheme.button, styles.booking, { color: isCentred ? WHITE : BLACK }]}>
          {t('tariff-booking')}
        </Text>
      </RaisedGradientButton>
    </View>
  );
  // The firm's gradient keeps its colours here but gets its own stops, so the blend starts 40% of
  // the way along. The information button is drawn after the content and therefore lies on top of
  // it; its hit slop widens the 24-point icon to a 40-point target.
  return (
    <View style={[styles.card, { marginLeft: isFirst ? 16 : 8, marginRight: isLast ? 16 : 8 }]} testID={id}>
      {isCentred ? (
        <View style={styles.inner}>{content}</View>
      ) : (
        <GradientBox
          gradient={{ ...current.gradient, stops: [0.4, 1.0] }}
          style={styles.inner}
          testID={`${id}-gradient`}
        >
          {content}
        </GradientBox>
      )}
      {tariff.description === '' ? null : (
        <Pressable
          style={styles.info}
          onPress={showInfo}
          role="button"
          aria-label={t('tariff-info')}
          testID={`${id}-info`}
          hitSlop={8}
        >
          <InfoIcon color={isCentred ? BLACK : theme.textTheme.body.color} />
        </Pressable>
      )}
    </View>
  );
}

// Lets callers reach the cost function through the component as well as through its own module.
ItemTariff.changeCost = changeCost;

/**
 * The name's side margin keeps it clear of the information button: 16 of padding plus 24 of margin
 * is 40 from the card's edge, while the icon ends at 8 + 24 = 32.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginVertical: 8, backgroundColor: WHITE, borderRadius: 16 },
  inner: { flex: 1, borderRadius: 16, padding: 16, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  name: { textAlign: 'center', marginHorizontal: 24 },
  lines: { marginVertical: 8 },
  bold: { fontWeight: '700' },
  booking: { paddingHorizontal: 16 },
  info: { position: 'absolute', top: 8, right: 8 },
});
