/*
 * Draws the card of one vehicle from the car's data and the current firm's rules. `CarCard` first
 * turns these into a fuel percentage, a list of chips and the link actions, then lays them out,
 * with the badge row below the card. A link is switched off by passing it no action, so whether it
 * is allowed is decided in one place. Several widths are computed from the window width and rely
 * on the margins and paddings in `styles`.
 */
import { Big } from 'big.js';
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { Utils } from '@/domain/cases/utils';
import type { Car } from '@/domain/entities/car';
import { UserInfo } from '@/domain/entities/userInfo';
import { firmImage } from '@/flavors/assetManifest';
import { argb, BLACK, WHITE } from '@/flavors/firmValues';
import { Image } from '@/platform/image';
import { SvgXml } from '@/platform/svg';
import { ItemImageVehicle } from '@/presenter/ui/widgets/car/ItemImageVehicle';
import { PlateView } from '@/presenter/ui/widgets/car/PlateView';
import { osagoUrl } from '@/presenter/ui/widgets/car/vehicleLinks';
import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';

export interface CarCardProps {
  /** Only handed on to the acceptance act. */
  userInfo: UserInfo | undefined;
  /**
   * Some values mean absence: 0 seats, a `childSeat` of 0 and an empty address are left out of the
   * card, and tyres of -1 are an unknown kind.
   */
  car: Car;
  /** In the rent panel: the act and document links work. */
  inRent: boolean;
}

/** Fuel or charge in per cent of the tank; an unknown tank size reads as empty. */
export function fuelPercent(car: Car): number {
  // Without this an unknown tank would give NaN or Infinity, which would reach both the text and
  // the bar's width.
  if (car.maxFuelLevel === 0) return 0;
  // The result is neither rounded nor limited to 100, so callers cut it as they need.
  return (car.fuel * 100) / car.maxFuelLevel;
}

/** The discount in whole per cent, from the exact decimal multiplier (0.55 gives 45). */
export function discountPercent(multiplier: number): number {
  // `Big` reads 0.55 by its decimal text, so 100 - 55 is exactly 45, where plain numbers would
  // give 44.99… and be cut to 44. The cut goes towards zero: 44.5 becomes 44. `Big` throws on NaN,
  // so the multiplier must be a real number.
  return Math.trunc(Number(new Big(100).minus(new Big(multiplier).times(100))));
}

/**
 * In per cent and inclusive; it matters only to firms that show words instead of a gauge.
 */
const FULL_TANK = 95;

/** The colour behind the picture; an RGB text that is no colour gives white rather than no card. */
export function carColor(name: string, rgb: string): string {
  // Both the lookup and the conversion sit inside the `try`, since this runs during render and an
  // exception would take the card down.
  try {
    return argb(Utils.getCarColor(name.toLowerCase(), rgb));
  } catch {
    return WHITE;
  }
}

/**
 * For one-colour icons; pictures with two colours go through `BadgeIcon`.
 */
function ChipIcon({ path, color }: { path: string; color: string }) {
  return <MenuIcon path={path} color={color} size={21} />;
}

/** A badge picture: its dark parts in the ink, its light cut-outs in the square's colour. */
function BadgeIcon({ path, ink, ground }: { path: string; ink: string; ground: string }) {
  // Until the picture's text is there nothing is drawn, and the coloured square around it keeps
  // its fixed size.
  const xml = useSvgAsset(path);
  if (!xml) return null;
  // Black goes through the placeholder `#INK` because the ink itself may be white. Replaced
  // directly, black would become `#FFFFFF`, the next step would turn that into the ground colour,
  // and the icon would vanish into its square.
  const painted = xml
    .replace(/#000000/gi, '#INK')
    .replace(/#FFFFFF/gi, ground)
    .replace(/#INK/g, ink);
  return <SvgXml xml={painted} width={21} height={21} />;
}

function Chip({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <View style={styles.chip}>
      <ChipIcon path={icon} color={color} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * `width` is the width of the window, not of the card; the row's side margins are subtracted
 * below.
 */
function Badges({ car, width }: { car: Car; width: number }) {
  const { t } = useTranslation();
  const current = useFlavor();
  const theme = useAppTheme();
  const iconColor = current.map.accentIcons ? theme.accentColor : WHITE;
  const badges: { key: string; icon: string; text: string }[] = [];
  if (car.parkingPermit === 1) {
    badges.push({ key: 'parking', icon: 'assets/img/ic_parking.svg', text: t('car-card-parking') });
  }
  // Only a multiplier of exactly 1 counts as no change of price.
  if (car.multiplier !== 1) {
    badges.push({
      key: 'sale',
      icon: 'assets/img/ic_sale.svg',
      text: `${discountPercent(car.multiplier)}% ${t('car-card-sale')}`,
    });
  }
  // The row has a fixed height of 120, so returning nothing avoids an empty gap under the card.
  if (badges.length === 0) return null;
  // Half the space between the 16-point margins, less 8. At a width of 400 that is 176, and a
  // single badge gets the same tile as one of a pair.
  const tileWidth = (width - 32) / 2 - 8;
  // The cell is the share of the row a badge is centred in: at a width of 400, 184 for each of two
  // badges or 368 for one.
  const cellWidth = badges.length === 2 ? width / 2 - 16 : width - 32;
  // The tests check the cell's ratio through this exact text.
  console.log(`ratio: ${cellWidth / 72}`);
  return (
    <View style={styles.badgeRow} testID="car-card-badges">
      {badges.map((badge) => (
        <View key={badge.key} style={[styles.badgeCell, { aspectRatio: cellWidth / 72 }]}>
          <View style={[styles.badge, { width: tileWidth }]} testID={`car-card-badge-${badge.key}`}>
            <View style={[styles.badgeSquare, { backgroundColor: theme.primaryColor }]}>
              <BadgeIcon path={badge.icon} ink={iconColor} ground={theme.primaryColor} />
            </View>
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** An underlined link that keeps its place while hidden. */
function CardLink({ label, testID, onPress }: { label: string; testID: string; onPress?: () => void }) {
  // A missing `onPress` disables the link, hides it from screen readers and makes it transparent.
  // It still takes its space, so the fuel text between the two links does not shift when one of
  // them is off.
  return (
    <Pressable
      role="link"
      testID={testID}
      disabled={!onPress}
      aria-hidden={!onPress}
      onPress={onPress}
      style={[styles.link, !onPress && styles.hidden]}
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The card of one vehicle: model, plate, picture, fuel, options, badges and the rental's links. */
export function CarCard({ userInfo, car, inRent }: CarCardProps) {
  const { t } = useTranslation();
  const context = useRouteContext();
  const current = useFlavor();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const rules = current.car;
  // This one rule swaps the whole set: the seat becomes a picture, and the gearbox and seat-count
  // chips are dropped.
  const picturedSeat = rules.childSeatPicture;
  const percent = fuelPercent(car);
  // Compared before the fraction is cut, so 94.99 is not full.
  const full = percent >= FULL_TANK;
  const chipColor = current.map.accentIcons ? theme.primaryColor : BLACK;
  // Undefined outside the rent panel or when the file name gives no URL; either way the document
  // link ends up hidden.
  const document = inRent ? osagoUrl(car.osago) : undefined;
  const tiresAlwaysShown = rules.tiresAlways;

  // Chips appear in the order they are pushed, and each needs its own key.
  const chips: ReactNode[] = [];
  if (!picturedSeat) {
    chips.push(
      <Chip
        key="gearbox"
        icon="assets/img/ic_selector.svg"
        text={t(car.transmission === 0 ? 'car-card-mt' : 'car-card-at')}
        color={chipColor}
      />,
    );
  }
  // Scooters and other non-car types get no seat count, even when one is set.
  if (car.seats !== 0 && car.tsType === 'car' && !picturedSeat) {
    chips.push(
      <Chip
        key="seats"
        icon="assets/img/ic_seats.svg"
        text={`${t('car-card-seats')} ${car.seats}`}
        color={chipColor}
      />,
    );
  }
  // This branch and the next exclude each other through `picturedSeat`, which is why both can use
  // the key `child-seat`.
  if (picturedSeat && car.childSeat !== 0) {
    chips.push(
      <Image
        key="child-seat"
        testID="car-card-child-seat"
        accessibilityLabel="Детское кресло"
        source={firmImage('assets/falvic/ic_child_seat.png')}
        style={styles.childSeat}
        contentFit="contain"
      />,
    );
  }
  // Any value but 0 counts as a seat being there, so 2 shows the same chip as 1.
  if (!picturedSeat && car.childSeat !== 0) {
    chips.push(
      <Chip key="child-seat" icon="assets/img/ic_child_seat.svg" text="Детское кресло" color={chipColor} />,
    );
  }
  // Other firms show the tyres only when the backend said which they are.
  if (tiresAlwaysShown || car.tires !== -1) {
    // Only 2 reads as all-season. Every other value falls to the summer text, including -1 for
    // firms that always show the tyres.
    chips.push(
      <Chip
        key="tires"
        icon="assets/img/car_circle.svg"
        text={t(car.tires === 2 ? 'car-card-tires-all' : 'car-card-tires-summer')}
        color={chipColor}
      />,
    );
  }

  // The act receives a `UserInfo` even when the card was given none.
  const openAct = () =>
    void Navigator.pushNamed(context, '/act-pp', { userInfo: userInfo ?? new UserInfo(), car });
  // Staying undefined without a document is what switches the link off.
  const openDocument = document ? () => void Utils.launchUrl(document) : undefined;

  // The gauge bar's full length is the window width less 64, which is the card's margin and
  // padding of 16 on both sides. At a width of 400 and 57.9 per cent, the bar is 336 * 0.579,
  // about 194.5 points. A negative percentage is held at 0, and anything beyond 100 is clipped by
  // the gauge's `overflow`.
  return (
    <View testID={`item-car-${car.id}`}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 18}
            testID="car-card-title"
          >
            {`${car.mark} ${car.model}`}
          </Text>
          <PlateView number={car.regNumber} testID="car-card-plate" gradient />
        </View>
        {car.address !== '' ? (
          <Text style={styles.address} testID="car-card-address">
            {car.address}
          </Text>
        ) : null}
        <ItemImageVehicle
          name={car.imgPath}
          fit="fitWidth"
          color={carColor(car.color, car.colorRgb)}
          style={styles.picture}
        />
        {rules.fuelGauge ? (
          <View style={styles.gauge} testID="car-card-gauge">
            <View
              testID="car-card-gauge-bar"
              style={[
                styles.gaugeBar,
                {
                  width: Math.max(0, ((width - 64) * percent) / 100),
                  backgroundColor: rules.gaugeColor ?? theme.primaryColor,
                },
              ]}
            />
          </View>
        ) : null}
        <View style={styles.linkRow}>
          <CardLink
            label={t('car-card-act')}
            testID="car-card-act"
            onPress={inRent && rules.actLink ? openAct : undefined}
          />
          {!rules.fuelGauge ? (
            <Text style={styles.fuelPlain} testID="car-card-fuel">
              {`Бак: ${full ? 'Полный' : 'Не полный'}`}
            </Text>
          ) : (
            <Text style={styles.fuel} testID="car-card-fuel">
              {`${t(car.tsType === 'scooter' ? 'car-card-power' : 'car-card-fuel')}${Math.trunc(percent)}%`}
            </Text>
          )}
          <CardLink label={t('car-card-doc')} testID="car-card-doc" onPress={openDocument} />
        </View>
        {!rules.fuelGauge && !full ? (
          <Text style={styles.note} testID="car-card-fuel-note">
            {'Машина должна быть возвращена\nчистой и с полным баком бензина'}
          </Text>
        ) : null}
        {chips.length > 0 ? (
          <View style={styles.chips} testID="car-card-chips">
            {chips}
          </View>
        ) : null}
      </View>
      <Badges car={car} width={width} />
    </View>
  );
}

/**
 * The card's `marginHorizontal` and `padding` are counted in the gauge's `width - 64`, and the
 * badge row's margin in the `width - 32` of the badges, so change them together. `hidden` touches
 * only the opacity, because removing the link from the layout would move its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    gap: 8,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: BLACK },
  address: { fontSize: 10, color: '#616161' },
  picture: { borderRadius: 8, overflow: 'hidden' },
  gauge: { height: 6, borderRadius: 3, backgroundColor: argb(0xffe8e8e8), overflow: 'hidden' },
  gaugeBar: { height: 6, borderRadius: 3 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  hidden: { opacity: 0 },
  linkText: { fontSize: 14, textDecorationLine: 'underline', color: BLACK },
  fuel: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: BLACK, flexShrink: 1 },
  fuelPlain: { fontSize: 14, color: BLACK, textAlign: 'center', flexShrink: 1 },
  note: { fontSize: 10, color: argb(0xfff44336), textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { fontSize: 16, color: BLACK },
  childSeat: { width: 28, height: 28 },
  badgeRow: { flexDirection: 'row', height: 120, marginHorizontal: 16 },
  badgeCell: { flex: 1, alignItems: 'center', justifyContent: 'center', maxHeight: 120 },
  badge: {
    backgroundColor: WHITE,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 8,
  },
  badgeSquare: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: BLACK, flexShrink: 1 },
});
