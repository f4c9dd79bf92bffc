/*
 * Draws the three photo pages of the documents flow, which share one component and differ by a
 * `PageSetup`. `PhotoPage` creates a `PhotoPageState` once per mount, and that object, not React,
 * owns the slots and their changes. A tap goes from a row to the state, which opens the camera and
 * hands the photo to the host; the host answers through the relay it received on mount, and the
 * state then asks for a redraw. Continuing happens through the button, or from the state itself in
 * placeholder mode.
 */
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { ItemPhotoRegistration } from '@/presenter/ui/widgets/photo/ItemPhotoRegistration';

import {
  PhotoPageState,
  SendIdController,
  SendLicenseController,
  SendPassportController,
  type PhotoPageTools,
} from './photoPageState';
import { photoSlots, type PhotoPageKind } from './photoSlots';
import { writePlaceholderPhoto } from './placeholderPhoto';

interface PhotoScreenProps<R> {
  /**
   * Read once, when the slots are made. A later change of the info does not rebuild the slots of a
   * mounted page.
   */
  info: UserInfo;
  /**
   * Called from the mount effect with a new relay; the host has to keep it to report upload
   * results by slot name.
   */
  onController: (relay: R) => void;
  onSendPhoto: (item: ItemPhoto) => void;
  onContinue: () => void;
}

export interface SendPassportPhotoScreenProps extends PhotoScreenProps<SendPassportController> {
  hasPassport: boolean;
}

export interface SendIdPhotoScreenProps extends PhotoScreenProps<SendIdController> {
  context: BuildContext;
}

export interface SendLicensePhotoScreenProps extends PhotoScreenProps<SendLicenseController> {
  hasLicense: boolean;
}

/**
 * What sets one photo page apart from the others. The setups are module constants because
 * `PhotoPage` lists the setup among its effect's dependencies: an object built on each render
 * would dispose and restart the page every time.
 */
interface PageSetup<R> {
  kind: PhotoPageKind;
  /**
   * A factory, not a shared instance: a relay binds to the first state it is given and ignores
   * later ones, so a reused relay would keep reporting to an old page.
   */
  relay: () => R & { _setState(state: PhotoPageState): void };
  heading: string;
  subheading?: (rules: DocumentsRules) => string | undefined;
  continueKey: string;
}

const PASSPORT: PageSetup<SendPassportController> = {
  kind: 'passport',
  relay: () => new SendPassportController(),
  heading: 'send-pp-info-title',
  continueKey: 'send-pp-btn-continue',
};

const ID_CARD: PageSetup<SendIdController> = {
  kind: 'id',
  relay: () => new SendIdController(),
  heading: 'send-pp-info-title-id',
  continueKey: 'send-pp-btn-continue',
};

const LICENCE: PageSetup<SendLicenseController> = {
  kind: 'license',
  relay: () => new SendLicenseController(),
  heading: 'send-lp-info-title',
  subheading: (rules) => (rules.visitorForms ? 'send-dl-info-title-falvic' : undefined),
  continueKey: 'send-lp-btn-continue',
};

const ROOT_IDS: Readonly<Record<PhotoPageKind, string>> = {
  passport: 'send-passport-photo',
  id: 'send-id-photo',
  license: 'send-licence-photo',
};

function PhotoPage<R>({
  setup,
  screen,
  context,
  hasDocument,
}: {
  setup: PageSetup<R>;
  screen: PhotoScreenProps<R>;
  context: BuildContext;
  hasDocument: boolean | undefined;
}) {
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  // The state changes its slots in place, which React cannot notice; raising this counter is what
  // makes the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one state object for the life of the mount, so slot statuses and
  // failure counts survive a rebuild by the host.
  const [state] = useState(() => {
    const { photos, visaPhotos } = photoSlots(setup.kind, current.documents, screen.info);
    const tools: PhotoPageTools = {
      openCamera: () => Navigator.pushNamed<'/photo', string>(context, '/photo'),
      writePlaceholder: writePlaceholderPhoto,
    };
    return new PhotoPageState(photos, visaPhotos, { ...screen, hasDocument }, tools, redraw);
  });
  // The flag and callbacks of the latest build are the ones an answer finds when it comes in.
  const onController = useRef(screen.onController);
  // Has no dependency list, so it runs after each commit. Layout effects run before passive ones,
  // so on mount the state already has the current callbacks when `start` is called below.
  useLayoutEffect(() => {
    onController.current = screen.onController;
    state.update({ onSendPhoto: screen.onSendPhoto, onContinue: screen.onContinue, hasDocument });
  });
  // The order matters: `attach` clears the disposed mark that an earlier cleanup may have set,
  // then the host receives a bound relay, and only then does `start` begin uploads that the host
  // will answer. After the cleanup, late answers and camera results are ignored.
  useEffect(() => {
    state.attach();
    const relay = setup.relay();
    relay._setState(state);
    onController.current(relay);
    state.start();
    return () => state.dispose();
  }, [state, setup]);
  const subheading = setup.subheading?.(current.documents);
  // The slot's name is the row's key and also the name by which the host's answers find the slot.
  const row = (item: ItemPhoto) => (
    <ItemPhotoRegistration key={item.name} item={item} onTap={() => void state.tap(item)} />
  );
  return (
    <ScrollView
      testID={ROOT_IDS[setup.kind]}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
    >
      <Text role="heading" style={[theme.textTheme.overline, styles.title]} testID={setup.heading}>
        {tr(setup.heading)}
      </Text>
      {subheading ? (
        <Text style={[theme.textTheme.body, styles.subtitle]} testID={subheading}>
          {tr(subheading)}
        </Text>
      ) : null}
      <View style={styles.slots}>{state.photos.map(row)}</View>
      {state.visaPhotos.length > 0 ? <View style={styles.slots}>{state.visaPhotos.map(row)}</View> : null}
      {state.placeholderStopped ? (
        <View style={styles.button}>
          <RaisedGradientButton
            onPressed={() => state.retryPlaceholder()}
            width="100%"
            testID="send-photo-retry"
          >
            {tr('send-photo-retry')}
          </RaisedGradientButton>
        </View>
      ) : null}
      {state.hasNotSentPhoto ? (
        <View style={styles.button}>
          <RaisedGradientButton onPressed={screen.onContinue} width="100%" testID={setup.continueKey}>
            {tr(setup.continueKey)}
          </RaisedGradientButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The passport photos; while the passport was skipped it sends the placeholder by itself. */
export function SendPassportPhotoScreen(props: SendPassportPhotoScreenProps) {
  const context = useRouteContext();
  // `hasPassport` false turns placeholder mode on. The flag is passed again on each render, so it
  // can change while the page is open.
  return <PhotoPage setup={PASSPORT} screen={props} context={context} hasDocument={props.hasPassport} />;
}

/** The identity-card photos of FALVIC; it has no placeholder mode. */
export function SendIdPhotoScreen(props: SendIdPhotoScreenProps) {
  // Placeholder mode needs an exact `false`, so `undefined` keeps it off for good.
  return <PhotoPage setup={ID_CARD} screen={props} context={props.context} hasDocument={undefined} />;
}

/** The driving-licence photos, the flow's last page; while the licence was skipped it sends the placeholder. */
export function SendLicensePhotoScreen(props: SendLicensePhotoScreenProps) {
  const context = useRouteContext();
  return <PhotoPage setup={LICENCE} screen={props} context={context} hasDocument={props.hasLicense} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  subtitle: { fontSize: 14, color: '#000000A6', marginTop: 4 },
  slots: { marginTop: 12 },
  button: { marginTop: 24 },
});
