/*
 * Shows three onboarding pages in a horizontal pager with a row of dots. The current page is held
 * twice: the PageController keeps it to work out slide distances, and React state keeps it to
 * colour the dots. Both the buttons and finished swipes update the two together, or the next slide
 * would start from the wrong page. The last button and the hardware back key close the screen
 * through the same method.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { SvgXml } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { Tween } from '@/presenter/ui/widgets/animation/tween';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';

/** One onboarding page. */
export class FaqItem {
  /**
   * The action runs when the page's button is pressed: it slides on for the first two pages and
   * closes the screen on the last.
   */
  constructor(
    readonly picture: string,
    readonly title: string,
    readonly text: string,
    readonly button: string,
    readonly action: () => void,
  ) {}
}

/**
 * Upper bounds are exclusive: 359 gives 18, 360 gives 22 and 400 gives 26.
 */
export const titleSize = (width: number): number => (width < 360 ? 18 : width < 400 ? 22 : 26);
/**
 * Has one step only, at 400, so a 360 wide screen gets larger titles than a 359 one but the same
 * 16 for texts.
 */
export const textSize = (width: number): number => (width < 400 ? 16 : 20);

const SLIDE_MS = 300;
// Starts like a straight line and eases out at the end.
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** Keeps the page position and slides to the next page; released with the screen. */
class PageController {
  page = 0;
  /**
   * Width of one page, 0 until attach runs; slide distances are multiples of it.
   */
  width = 0;
  scroll: ScrollViewInstance | null = null;
  /**
   * The tween supplies each intermediate offset, so the scroll view must jump to it without an
   * animation of its own. The callback reads the scroll field at each step, so a step after
   * dispose does nothing.
   */
  private readonly _slide = new Tween((x) => this.scroll?.scrollTo({ x, animated: false }));

  /**
   * Called again when the window width changes, so that later slides use the new page width.
   */
  attach(scroll: ScrollViewInstance | null, width: number): void {
    this.scroll = scroll;
    this.width = width;
  }

  /** The page the user swiped to. */
  settle(page: number): void {
    this.page = page;
  }

  /**
   * The start offset must be read before the page number goes up. From page 1 at width 400, the
   * slide runs from 400 to 800. The page counts as reached at once, before the slide has finished.
   */
  nextPage(): void {
    const from = this.page * this.width;
    this.page += 1;
    this._slide.run(from, this.page * this.width, SLIDE_MS, LINEAR_TO_EASE_OUT);
  }

  /**
   * Releases the tween first, then drops the scroll view so it is not held after the screen is
   * gone.
   */
  dispose(): void {
    this._slide.dispose();
    this.scroll = null;
  }
}

class FAQPageState extends BaseState<BaseStatefulWidget> {
  readonly controller = new PageController();

  /**
   * An arrow field, so it can be handed over as a button action and still find its context. It
   * pops without a result, so whoever awaits the route gets undefined.
   */
  close = (): void => {
    Navigator.pop(this.context);
  };

  override onDestroyed(): void {
    this.controller.dispose();
  }
}

/**
 * The box takes up its space even while the drawing is missing, so the text and button below do
 * not jump when it appears.
 */
function Picture({ path }: { path: string }) {
  const xml = useSvgAsset(path);
  return <View style={styles.picture}>{xml ? <SvgXml xml={xml} width="100%" height="100%" /> : null}</View>;
}

/**
 * The page is exactly as wide as the window, which makes the pager's stops fall on page edges. The
 * button takes 56 percent of that width, so 224 on a 400 wide screen.
 */
function Page({ item, width }: { item: FaqItem; width: number }) {
  const theme = useAppTheme();
  // The firm's body text is white, which cannot be read on its light page background.
  const ink = theme.primaryColor;
  return (
    <View style={[styles.page, { width }]}>
      <Text style={[theme.textTheme.body, styles.title, { fontSize: titleSize(width), color: ink }]}>
        {item.title}
      </Text>
      <Picture path={item.picture} />
      <Text style={[theme.textTheme.body, styles.text, { fontSize: textSize(width), color: ink }]}>
        {item.text}
      </Text>
      <Pressable
        onPress={item.action}
        role="button"
        style={[styles.button, { width: width * 0.56, backgroundColor: theme.buttonColor }]}
      >
        <Text style={[theme.textTheme.button, styles.buttonLabel]}>{item.button}</Text>
      </Pressable>
    </View>
  );
}

/** The three onboarding pages that FALVIC shows once per install. */
export function FAQFalvicScreen(props: BaseStatefulWidget) {
  const state = useBaseState(() => new FAQPageState(props));
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const theme = useAppTheme();

  // The ref is filled only after the first render, so the controller receives the scroll view in
  // an effect.
  useEffect(() => {
    state.controller.attach(scrollRef.current, width);
  }, [state, width]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      state.close();
      // Returning true tells React Native that the key press was handled, so the default back
      // action does not run as well.
      return true;
    });
    return () => subscription.remove();
  }, [state]);

  // The controller moves first, then the state copies its page, so the dot changes as the slide
  // starts.
  const next = () => {
    state.controller.nextPage();
    setPage(state.controller.page);
  };
  const items = [
    new FaqItem(
      'assets/falvic/ic_faq_first.svg',
      tr('faq-first-title'),
      tr('faq-first-text'),
      tr('faq-first-button'),
      next,
    ),
    new FaqItem(
      'assets/falvic/ic_faq_second.svg',
      tr('faq-second-title'),
      tr('faq-second-text'),
      tr('faq-second-button'),
      next,
    ),
    new FaqItem(
      'assets/falvic/ic_faq_third.svg',
      tr('faq-third-title'),
      tr('faq-third-text'),
      tr('faq-third-button'),
      state.close,
    ),
  ];
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as the final offset may be slightly off: 796 at width 400 is
    // 1.99 and gives page 2. The lower bound of 1 avoids dividing by zero while the window has no
    // width.
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // Without this, a button pressed after a swipe would slide from the page shown before the
    // swipe.
    state.controller.settle(shown);
    setPage(shown);
  };
  const logo = useSvgAsset('assets/falvic/ic_logo.svg');

  return (
    <View
      style={[
        styles.root,
        {
          backgroundColor: theme.scaffoldBackgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 24,
        },
      ]}
      testID="/faq_falvic"
    >
      <View style={styles.logo}>{logo ? <SvgXml xml={logo} height={58.8} width="100%" /> : null}</View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        style={styles.pages}
      >
        {items.map((item) => (
          <Page key={item.picture} item={item} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((item, i) => (
          <View
            key={item.picture}
            style={[styles.dot, { backgroundColor: i === page ? theme.buttonColor : '#FFFFFF' }]}
            testID={i === page ? 'faq-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logo: { height: 58.8, marginTop: 22, marginBottom: 14, alignItems: 'center' },
  pages: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 32, paddingBottom: 40, alignItems: 'center' },
  title: { fontWeight: '800', textAlign: 'center', marginBottom: 24 },
  picture: { flex: 1, alignSelf: 'stretch' },
  text: { textAlign: 'center', marginTop: 20, marginBottom: 32 },
  button: { height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10, gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
