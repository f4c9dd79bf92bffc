/*
 * Draws the cards held by CardManagerCubit and forwards the customer's choices to it. Cubit states
 * reach the BlocConsumer, whose builder draws the list while its listener passes failures to the
 * screen's state object for a dialog. That object also owns the optional CardPage: each render
 * writes the page's rectangle into it, and the page reads the rectangle back through a callback. A
 * successful outcome from the page reloads the list, and either outcome shows a snack message.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CardManagerCubit } from '@/domain/cases/blocs/card-manager/cardManagerCubit';
import {
  CardManagerFail,
  CardManagerInitial,
  CardManagerUpdated,
  type CardManagerState,
} from '@/domain/cases/blocs/card-manager/cardManagerState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { errorText } from '@/domain/cases/utilsDialogs';
import { DebtCard } from '@/domain/entities/debtCard';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { BlocConsumer, useBloc } from '@/lib/bloc';
import { Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { APP_HEADER_HEIGHT, AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { SnackBar } from '@/presenter/ui/widgets/design/SnackBar';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { CardPage, type CardBrowser, type CardPageRect } from './cardPage';
import { ItemCard } from './ItemCard';

/** How the screen reaches the backend's card page; absent, cards are listed but none is added. */
export interface CardPageSource {
  browser: CardBrowser;
  url: string;
  /** The Cookie header for `url`, given the stored cookie record. */
  cookieFor: (stored: string, url: string) => string;
  statisticsAddress: string;
}

export interface CardsManagerScreenProps extends BaseStatefulWidget {
  /**
   * When true, the card page is shown as soon as the screen is set up, without a press on the add
   * button.
   */
  isMainScreen: boolean;
  cardPage?: CardPageSource;
}

/**
 * Blank cards that only fill the list while loading; ItemCard draws a shimmer for them and reads
 * none of their fields.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, () => new DebtCard());

class _CardsManagerScreenState extends BaseState<CardsManagerScreenProps> {
  isFirstBuild = true;
  /**
   * The token rises by one with each outcome, so two equal messages in a row still differ.
   */
  snack = { message: '', token: 0 };
  page: CardPage | undefined;
  /**
   * Stays empty until the first render calls layOut.
   */
  rect: CardPageRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(
    widget: CardsManagerScreenProps,
    readonly cubit: CardManagerCubit,
  ) {
    super(widget);
    const source = widget.cardPage;
    // Without a source there is no page: the header offers no add button, showBrowser does nothing
    // and back leaves the screen.
    if (!source) return;
    this.page = new CardPage(source.browser, {
      url: source.url,
      // Passed as a function, so the cookie is looked up when the page asks for it and not fixed
      // at construction.
      cookie: () => source.cookieFor(cubit.getCookie(), source.url),
      // Also read on demand: this constructor runs before the first layOut, and a resized window
      // replaces the object.
      rect: () => this.rect,
      statisticsAddress: source.statisticsAddress,
      onOutcome: (outcome) => {
        // The reload stands outside updateWidgets, which would skip it once the screen is
        // unmounted; the message matters only while the screen shows.
        if (outcome === 'success') void this.cubit.loadCardList();
        this.updateWidgets(() => {
          const message = tr(outcome === 'success' ? 'manager-card-success' : 'manager-card-fail');
          this.snack = { message, token: this.snack.token + 1 };
        });
      },
    });
  }

  private detach: (() => void) | undefined;

  override initState(): void {
    // Attached before it may be shown below. BaseState runs this step once per state, so a
    // development remount does not attach the page twice.
    this.detach = this.page?.attach();
    if (this.widget.isMainScreen) this.page?.showBrowser();
    this.isFirstBuild = false;
    super.initState();
  }

  override onDestroyed(): void {
    // Runs at disposal rather than at unmount, so a quick remount keeps the page attached. There
    // is nothing to call when the screen has no page.
    this.detach?.();
  }

  /** Where the hidden page goes: below the header, down to the bottom edge of the screen. */
  layOut(rect: CardPageRect): void {
    this.rect = rect;
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over bare as a press handler.
   */
  showBrowser = (): void => {
    this.page?.showBrowser();
  };

  /** Back: a page on screen is closed and the screen stays; otherwise the screen is left. */
  back = (): boolean => {
    if (this.page?.back()) return true;
    Navigator.pop(this.context);
    // Both paths return true, which tells BackHandler that the press is handled and keeps the
    // system's default back action from running as well.
    return true;
  };

  onError(error: ShareError): void {
    this.updateWidgets();
    void Utils.createDialog(this.context, errorText(error));
  }
}

/**
 * Only the two states tested here supply cards, and the initial one does not count as loading. Any
 * other state yields the six placeholders.
 */
function cardsOf(state: CardManagerState): { cards: DebtCard[]; isLoading: boolean } {
  if (state instanceof CardManagerInitial || state instanceof CardManagerUpdated) {
    return { cards: state.cards, isLoading: false };
  }
  return { cards: PLACEHOLDERS, isLoading: true };
}

/**
 * The pressable area is 48 by 48 around a 24 by 24 icon, which leaves room for a finger.
 */
function AddButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={tr('manager-card-add')}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.6 : 1 }]}
      testID="card-manager-add"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={tr('answer-back')}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.6 : 1 }]}
      testID="app-header-back"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

/** The customer's bank cards: make one main, remove one, add one through the card page. */
export function CardsManagerScreen(props: CardsManagerScreenProps) {
  const cubit = useBloc(CardManagerCubit);
  const insets = useInsets();
  const window = useWindowDimensions();
  const theme = useAppTheme();
  // Made here and then handed to useBaseState, so both hold the same object. It keeps the props
  // and cubit of the first render; later props do not reach it.
  const [state] = useState(() => new _CardsManagerScreenState(props, cubit));
  useBaseState(() => state);
  const top = insets.top + APP_HEADER_HEIGHT;
  // Repeated on every render, so the rectangle follows rotation and inset changes. With top at 80
  // in a window 800 high, the height is 721, one unit past the bottom edge.
  state.layOut({ x: 0, y: top, width: window.width, height: window.height - top + 1 });
  useEffect(() => {
    // The handler is a stable arrow property, so one subscription lasts as long as the screen is
    // mounted.
    const subscription = BackHandler.addEventListener('hardwareBackPress', state.back);
    return () => subscription.remove();
  }, [state]);
  const iconColor = theme.appBarTheme.iconColor;

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/card-manager">
      <AppHeader
        title={tr('manager-card-title')}
        leading={[<BackButton key="back" color={iconColor} onPress={() => void state.back()} />]}
        actions={state.page ? [<AddButton key="add" color={iconColor} onPress={state.showBrowser} />] : []}
      />
      <BlocConsumer<CardManagerState>
        bloc={cubit}
        listener={(s) => {
          // The dialog is opened from the listener because the builder may run again for reasons
          // other than a new state.
          if (s instanceof CardManagerFail) state.onError(s.error);
        }}
        builder={(s) => {
          // Placeholders are keyed by position and real cards by id, so a card keeps its view when
          // others are removed or reordered.
          const { cards, isLoading } = cardsOf(s);
          return (
            <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
              <FirmText style={styles.heading} role="heading">
                {tr('manager-card-info-title')}
              </FirmText>
              {cards.map((card, index) => (
                <View key={isLoading ? `placeholder-${index}` : card.id} style={styles.item}>
                  <ItemCard
                    card={card}
                    isLoading={isLoading}
                    onRemove={() => void cubit.removeCard(card.id)}
                    onMakeMain={() => void cubit.changeMainCard(card.id)}
                  />
                </View>
              ))}
            </ScrollView>
          );
        }}
      />
      <SnackBar message={state.snack.message} token={state.snack.token} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { fontSize: 28, fontWeight: '500', color: '#000000' },
  item: { marginVertical: 16 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
