/*
 * Draws one bank card: a shimmer block while loading, otherwise a gradient face with the scheme,
 * masked number, validity and holder. The texts come from the helpers in `cardFace`, so the
 * component only lays them out and keeps no state of its own. `card.isMain` decides what the user
 * can do: pressing the face of any other card calls `onMakeMain` and its corner button calls
 * `onRemove`, while the main card offers neither. What those calls change shows here only when the
 * caller passes new props.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { DebtCard } from '@/domain/entities/debtCard';
import { Path, Svg, SvgXml } from '@/platform/svg';
import { GradientBox } from '@/presenter/ui/widgets/design/GradientBox';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { createCardNumber, getTypeCard, validityText } from './cardFace';

/**
 * `card` is required even while `isLoading` is true, though its fields are read only once loading
 * is over. Neither callback can fire before that, because the placeholder has nothing to press.
 */
export interface ItemCardProps {
  card: DebtCard;
  onRemove: () => void;
  onMakeMain: () => void;
  isLoading: boolean;
}

// The face keeps a bank card's proportions within the list's side margins.
function useCardHeight(): number {
  // A window 390 wide gives (390 - 48) / 1.66, about 206. The hook follows the window, so a
  // rotation or resize recomputes the height.
  return (useWindowDimensions().width - 48) / 1.66;
}

function Corner({ path, height, style }: { path: string; height?: number; style: object }) {
  const xml = useSvgAsset(path);
  // Laid over the card's face, so the face keeps its place while the picture is on its way.
  if (!xml) return null;
  // With `pointerEvents` set to none the picture takes no touches, so a press on it still counts
  // as a press on the face.
  return (
    <View style={style} pointerEvents="none">
      <SvgXml xml={xml} height={height} />
    </View>
  );
}

/** One bank card as a card face in the firm's colours, or its shimmer placeholder while loading. */
export function ItemCard({ card, onRemove, onMakeMain, isLoading }: ItemCardProps) {
  // Both hooks run before the early return for loading: React matches hooks by call order, so one
  // placed after it would break as soon as `isLoading` changed.
  const current = useFlavor();
  const height = useCardHeight();
  // The placeholder gets the same computed height as the face, so neighbouring cards do not jump
  // when loading ends.
  if (isLoading) {
    return (
      <View style={[styles.placeholder, { height }]} testID="item-card-placeholder">
        <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" />
      </View>
    );
  }
  // First digits 427901 and last digits 1234 give "4279 01** **** 1234". The scheme is then VISA:
  // 42 is in no two-digit list, so the leading 4 decides.
  const number = createCardNumber(card.firstDigit, card.lastDigit);
  const scheme = getTypeCard(card.firstDigit);
  // Screen readers hear this one string for the whole face. A main card adds that it is the main
  // one; for any other card the `aria-label` below appends what a press will do.
  const label = `${scheme} ${number}${card.isMain ? `, ${tr('manager-card-main')}` : ''}`;
  // The remove button lies over the face rather than inside it: a button inside a button has no
  // name of its own for screen readers and cannot be reached on its own.
  return (
    <View style={[styles.card, { height }]}>
      <Pressable
        role="button"
        aria-label={card.isMain ? label : `${label}, ${tr('manager-card-make-main')}`}
        onPress={card.isMain ? undefined : onMakeMain}
        style={({ pressed }) => [StyleSheet.absoluteFill, { opacity: pressed ? 0.85 : 1 }]}
        testID={`item-card-${card.id}`}
      >
        <GradientBox gradient={current.gradient} style={StyleSheet.absoluteFill} />
        <Corner path="assets/img/angle_card.svg" height={60} style={styles.angle} />
        <Corner path="assets/img/type_card.svg" style={styles.type} />
        <View style={styles.content}>
          <View style={styles.row}>
            <FirmText style={styles.scheme}>{scheme}</FirmText>
          </View>
          <FirmText style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {number}
          </FirmText>
          <View>
            <View style={styles.validityRow}>
              <FirmText style={styles.validLabel}>{'VALID\nTHRU'}</FirmText>
              <FirmText style={styles.validity} testID={`item-card-${card.id}-validity`}>
                {validityText(card.validity)}
              </FirmText>
            </View>
            <View style={styles.row}>
              <FirmText style={styles.holder} numberOfLines={1}>
                {card.name === '' ? 'CARD HOLDER NAME' : card.name}
              </FirmText>
              <View style={styles.circle} testID={card.isMain ? `item-card-${card.id}-main` : undefined}>
                {card.isMain ? <View style={styles.dot} /> : null}
              </View>
            </View>
          </View>
        </View>
      </Pressable>
      {card.isMain ? null : (
        <Pressable
          role="button"
          aria-label={tr('manager-card-remove')}
          onPress={onRemove}
          hitSlop={8}
          style={({ pressed }) => [styles.circle, styles.remove, { opacity: pressed ? 0.6 : 1 }]}
          testID={`item-card-${card.id}-remove`}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="#E53935"
            />
          </Svg>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The `shadow*` values act on iOS and `elevation` on Android, so both are needed. It is declared
 * before `styles` because `circle` spreads it while the sheet is being created.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

/**
 * Some sizes depend on each other. `row` is at least 30 high, the height of `circle`, so the
 * remove button, placed 24 from the top and right like the content's padding, lines up with the
 * scheme's row. `overflow: 'hidden'` on `card` clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  placeholder: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  card: { borderRadius: 12, overflow: 'hidden' },
  angle: { position: 'absolute', top: 5, left: 5 },
  type: { position: 'absolute', top: 16, right: 16 },
  content: { flex: 1, padding: 24, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 30 },
  // Where the row above would place it: the content's padding, at the right.
  remove: { position: 'absolute', top: 24, right: 24 },
  scheme: { color: '#FFFFFF', fontSize: 19, flexShrink: 1 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  dot: { width: 19, height: 18, borderRadius: 9, backgroundColor: '#43A047' },
  number: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  validityRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 4 },
  validLabel: { color: '#FFFFFF', fontSize: 8, lineHeight: 8, marginLeft: 32, marginRight: 16 },
  validity: { color: '#FFFFFF', fontSize: 19 },
  holder: { color: '#FFFFFF', fontSize: 19, flexShrink: 1, marginRight: 8 },
});
