/*
 * Shows the firm's contacts as tappable rows and icons, each opening its link through
 * `Utils.launchUrl`. `groupContacts` splits the contacts once, on the first render, into lists for
 * sites, e-mails and phones and one contact for each social slot. The lists become `ContactRow`
 * items whose links are prepared by the parent; the slots become icon buttons in the order of
 * `SOCIAL_ORDER`. Flavor and theme decide the logo and the background.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appBuild, appVersion } from '@/data/appInfo';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import type { Contact } from '@/domain/entities/contact';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import { firmImage } from '@/flavors/assetManifest';
import { SvgXml } from '@/platform/svg';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';
import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { emailLink, groupContacts, logoPath, phoneLink, SOCIAL_ORDER } from './contactGroups';

export interface ContactsScreenProps {
  context: BuildContext;
  /**
   * Its contacts are read on the first render only; a later change of this prop does not regroup
   * them while the screen stays mounted.
   */
  information: FirmInformation;
}

/**
 * Does not wait for the launch. A rejected launch is caught and logged here, as the press handlers
 * that call this have no way to deal with it and the rejection would otherwise go unhandled.
 */
const open = (link: string) => {
  void Utils.launchUrl(link).catch((error: unknown) => console.log(`launchUrl: ${String(error)}`));
};

/**
 * While there is no SVG text to draw, an empty box of the same size holds the place, so the icons
 * beside it do not shift when the picture appears.
 */
function Picture({ path, size }: { path: string; size: number }) {
  const xml = useSvgAsset(path);
  return xml ? (
    <SvgXml xml={xml} width={size} height={size} />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/**
 * One row for a site, an e-mail address or a telephone. A screen reader hears the contact's name,
 * or its value when the name is empty.
 */
function ContactRow(props: {
  contact: Contact;
  icon: string;
  /**
   * Must be ready to open as it stands: a site passes its value unchanged, while e-mails and
   * phones go through `emailLink` and `phoneLink` first.
   */
  link: string;
  /**
   * Space below the row in layout units, 16 for sites and e-mails and 24 for phones.
   */
  gap: number;
  kind: string;
  /**
   * Counts from 0 within its own group, so together with `kind` it makes a test id that is unique
   * on the screen, such as "item-phone-0" beside "item-email-0".
   */
  index: number;
}) {
  return (
    <Pressable
      role="button"
      aria-label={props.contact.name || props.contact.value}
      onPress={() => open(props.link)}
      style={({ pressed }) => [styles.row, { marginBottom: props.gap, opacity: pressed ? 0.7 : 1 }]}
      testID={`item-${props.kind}-${props.index}`}
    >
      <MenuIcon path={props.icon} color="#000000" size={36} />
      <FirmText style={styles.rowText}>{props.contact.name}</FirmText>
    </Pressable>
  );
}

/** The firm's logo, its web sites, e-mail addresses and telephones, messengers and the app version. */
export function ContactsScreen({ information }: ContactsScreenProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  // The initialiser form runs the grouping once and keeps the result, so renders caused by the
  // theme or flavor do not repeat it.
  const [groups] = useState(() => groupContacts(information.contacts));
  // May be missing for a flavor; an empty view with the same style then keeps the logo's height of
  // 160 and the rows stay where they are.
  const logo = firmImage(logoPath(current.type));
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/contacts">
      <AppHeader title={tr('contacts-title')} />
      <ScrollView contentContainerStyle={styles.body} bounces>
        {logo ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            role="img"
            aria-label={current.name}
          />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.rows}>
          {groups.sites.map((c, i) => (
            <ContactRow
              key={`s${i}`}
              contact={c}
              icon="assets/img/ic_ethernet.svg"
              link={c.value}
              gap={16}
              kind="site"
              index={i}
            />
          ))}
          {groups.emails.map((c, i) => (
            <ContactRow
              key={`e${i}`}
              contact={c}
              icon="assets/img/ic_email.svg"
              link={emailLink(c)}
              gap={16}
              kind="email"
              index={i}
            />
          ))}
          {groups.phones.map((c, i) => (
            <ContactRow
              key={`p${i}`}
              contact={c}
              icon="assets/img/ic_phone.svg"
              link={phoneLink(c)}
              gap={24}
              kind="phone"
              index={i}
            />
          ))}
        </View>
        <View style={styles.social}>
          {SOCIAL_ORDER.map(({ slot, icon }) => {
            const contact = groups[slot];
            // An absent messenger is a contact with an empty value, not a missing object.
            // Returning null leaves no gap, so the remaining icons stay centred in the row.
            if (contact.value === '') return null;
            return (
              <Pressable
                key={slot}
                role="button"
                aria-label={tr(`contacts-${slot}`)}
                onPress={() => open(contact.value)}
                style={({ pressed }) => [styles.socialButton, { opacity: pressed ? 0.6 : 1 }]}
                testID={`contacts-${slot}`}
              >
                <Picture path={icon} size={36} />
              </Pressable>
            );
          })}
        </View>
        <FirmText style={styles.version} testID="contacts-version">
          {`${tr('app-ver')} ${appVersion()} (${appBuild()})`}
        </FirmText>
      </ScrollView>
    </View>
  );
}

/**
 * The social buttons are 50 wide around a picture of 36, which leaves 7 on each side as extra room
 * for the finger. `flexShrink` on the row's text lets a long name wrap beside the icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  logo: { height: 160, width: '100%' },
  rows: { marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  rowText: { marginLeft: 16, fontSize: 16, color: '#757575', flexShrink: 1 },
  social: { flexDirection: 'row', justifyContent: 'center' },
  socialButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: 32, textAlign: 'center', color: '#616161' },
});
