/*
 * Draws one photo slot from its current status and passes taps to the caller. It copies nothing
 * from the slot into state, so a slot changed in place looks different only after the parent draws
 * again. The status picks the icon, the texts and the mark at the right end, while the pictures
 * come from SVG assets that may not be there on the first draw.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import { SvgXml } from '@/platform/svg';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';
import { tintSvg } from '@/presenter/ui/widgets/design/MenuIcon';

/**
 * Shared by the circle behind the icon and the hint text.
 */
const GREY = '#636262';

export interface ItemPhotoRegistrationProps {
  /** The slot shown; read at every draw, never changed here. */
  item: ItemPhoto;
  /** Runs on a tap in any state; the caller decides what a tap does. */
  onTap: () => void;
  /** Defaults to "item-photo-" + the slot's name. */
  testID?: string;
}

/**
 * Draws an SVG asset in a square of `width`. Without `color` the asset keeps its own colours, as
 * the sent mark does.
 */
function Picture({ path, width, color }: { path: string; width: number; color?: string }) {
  const xml = useSvgAsset(path);
  // An empty box of the same size holds the place until the markup is there, so the row does not
  // shift when the picture appears.
  if (!xml) return <View style={{ width, height: width }} />;
  return <SvgXml xml={color ? tintSvg(xml, color) : xml} width={width} height={width} />;
}

/** One photo slot: its title and state, a tap area as wide as the screen. */
export function ItemPhotoRegistration({ item, onTap, testID }: ItemPhotoRegistrationProps) {
  const theme = useAppTheme();
  // Every status other than WAIT gets the photo icon and the bare title; SEND then adds the
  // spinner and SENT the success mark, and any other status leaves the right end empty.
  const waiting = item.status === ItemPhotoStatus.WAIT;
  const title = item.title ?? '';
  // The star marks a required slot only while it waits: a required "Passport" reads "Passport*"
  // and goes back to "Passport" once its status changes. A missing title becomes an empty string,
  // so "undefined" is never shown.
  const label = waiting ? `${title}${item.isRequired ? '*' : ''}` : title;
  return (
    <Pressable
      role="button"
      aria-label={waiting ? `${label}. ${tr('send-pp-add-photo')}` : label}
      aria-busy={item.status === ItemPhotoStatus.SEND}
      onPress={onTap}
      style={styles.row}
      testID={testID ?? `item-photo-${item.name ?? ''}`}
    >
      <View style={styles.card}>
        <View style={styles.group}>
          <View style={styles.circle}>
            {waiting ? (
              <Picture path="assets/img/ic_add.svg" width={8} color={theme.primaryColor} />
            ) : (
              <Picture path="assets/img/ic_photo.svg" width={14} color={theme.primaryColor} />
            )}
          </View>
          {waiting ? (
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {label}
              </Text>
              <Text style={styles.hint} numberOfLines={1}>
                {tr('send-pp-add-photo')}
              </Text>
            </View>
          ) : (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {item.status === ItemPhotoStatus.SEND ? (
          <ActivityIndicator
            size={20}
            color={theme.accentColor}
            aria-label={tr('loading_text')}
            testID="item-photo-sending"
          />
        ) : null}
        {item.status === ItemPhotoStatus.SENT ? (
          <View testID="item-photo-sent">
            <Picture path="assets/img/ic_success.svg" width={20} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 70 high row less 4 of padding above and below leaves a card of 62, and the card's own 8
 * twice leaves 46 for the 30 high circle or the two texts. `flexShrink` on the group and the texts
 * lets a long title be cut to one line instead of pushing the spinner or success mark out of the
 * card.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 70, paddingVertical: 4 },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 2,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  texts: { justifyContent: 'space-between', flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  hint: { fontSize: 10, color: GREY },
});
