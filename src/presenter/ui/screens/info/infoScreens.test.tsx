/*
 * Runs the contact, FAQ, answer and promo code screens inside a started app with a fixture firm,
 * and checks what they show and what they ask of the outside. show() starts the app and pushes one
 * screen as a route, so each screen gets a real navigation context. The edges are replaced by
 * mocks: the clipboard, link opening, the share sheet and the gateway call that sends a code. The
 * tests then press elements by test id or text and compare the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Share } from 'react-native';

import { gateway } from '@/data/currentGateway';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { Utils } from '@/domain/cases/utils';
import { Answer } from '@/domain/entities/answer';
import { Contact } from '@/domain/entities/contact';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { Question } from '@/domain/entities/question';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { AnswerScreen } from './AnswerScreen';
import { ContactsScreen } from './ContactsScreen';
import { FAQScreen } from './FAQScreen';
import { PromoCodeScreen } from './PromoCodeScreen';
import { SendPromoCodeScreen } from './SendPromoCodeScreen';

// Jest hoists this above the imports, so the screens get the mocked module too when they load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

offlineQuietTests();

/**
 * The push runs inside act, and settle() follows, so the pushed screen is drawn before a test
 * queries it.
 */
async function show(type: TypeFlavor, name: string, build: (context: BuildContext) => React.ReactElement) {
  const app = await startApp(new FixtureFirm(type));
  await act(async () => {
    void Navigator.push(app.last(), new PageRoute(name, build, false));
  });
  await settle();
  return app;
}

let launch: jest.SpyInstance;
// A stub for each test, so pressed links are recorded and never opened.
beforeEach(() => {
  launch = jest.spyOn(Utils, 'launchUrl').mockResolvedValue(undefined);
});

describe('contacts', () => {
  // Given in the order telephone, e-mail, site, so the grouping can't pass by keeping the input
  // order. Both contacts of type 11 aim at one slot, where the second overwrites the first, and
  // type 4 belongs to no group and is dropped.
  const information = new FirmInformation([
    new Contact({ type: 7, value: '+7 (4862) 00-00-00', name: 'Телефон' }),
    new Contact({ type: 6, value: 'help@x.example', name: 'Почта' }),
    new Contact({ type: 8, value: 'https://x.example', name: 'Сайт' }),
    new Contact({ type: 11, value: 'https://wa.example/1', name: 'WA' }),
    new Contact({ type: 11, value: 'https://wa.example/2', name: 'WA' }),
    new Contact({ type: 4, value: 'hidden', name: 'Скрытый' }),
  ]);

  test('rows come site, e-mail, telephone and open their links; the later messenger wins', async () => {
    await show(TypeFlavor.BASE, '/contacts', (context) => (
      <ContactsScreen context={context} information={information} />
    ));
    expect(screen.queryByText('Скрытый')).toBeNull();
    for (const id of ['item-site-0', 'item-email-0', 'item-phone-0', 'contacts-ws'])
      fireEvent.press(screen.getByTestId(id));
    // Launches are recorded in the order of the presses above, so each id is matched with its own
    // link. The last one ends in /2, the later of the two messenger contacts.
    expect(launch.mock.calls.map(([link]) => link)).toEqual([
      'https://x.example',
      'mailto:help@x.example',
      'tel:+7 (4862) 00-00-00',
      'https://wa.example/2',
    ]);
    // No contact of type 1 was given, so that slot holds only an empty Contact, which must not
    // become a button.
    expect(screen.queryByTestId('contacts-vk')).toBeNull();
    expect(screen.getByTestId('contacts-version')).toHaveTextContent(new RegExp(`^${tr('app-ver')} `));
  });
});

describe('FAQ and answer', () => {
  // The second question has no answers, to check that unfolding it adds no row.
  const questions = [
    new Question({ name: 'Оплата', answers: [new Answer('Как платить', '<p>Картой</p>')] }),
    new Question({ name: 'Пусто' }),
  ];

  test.each([
    [TypeFlavor.KAVLEN, 'accentColor'],
    [TypeFlavor.BASE, 'primaryColor'],
  ] as const)('%s titles take the %s; a tile unfolds to its answers, which open', async (type, colour) => {
    await show(type, '/faq', (context) => <FAQScreen context={context} questions={questions} />);
    const title = screen.getByText('Оплата');
    expect(title).toHaveStyle({ color: new FixtureFirm(type).themeData[colour] });
    // The answers are absent until the tile is pressed, not merely hidden, so queryByText must
    // find nothing here.
    expect(screen.queryByText('Как платить')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('item-question-0')));
    // Spied only after the screen is up; show() itself goes through push, so the one expected call
    // is the answer's. The mock keeps the FAQ on screen, which lets the next tile be pressed.
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('Как платить'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/answer', questions[0].answers[0]);
    await step(() => fireEvent.press(screen.getByTestId('item-question-1')));
    expect(screen.queryByTestId('item-answer-1-0')).toBeNull();
  });

  test('an answer draws its HTML as text; a link opens outside, an empty one opens nothing', async () => {
    const html =
      '<p>Звоните <a href="tel:+70000000000">нам</a> или <a href="">сюда</a></p><script>x()</script>';
    await show(TypeFlavor.BASE, '/answer', (context) => (
      <AnswerScreen context={context} name="Связь" text={html} />
    ));
    expect(screen.getByText('Связь')).toBeTruthy();
    // With exact off this matches any part of a text, so script content would also be found if it
    // were joined to the paragraph.
    expect(screen.queryByText('x()', { exact: false })).toBeNull();
    fireEvent.press(screen.getByText('нам'));
    fireEvent.press(screen.getByText('сюда'));
    // Two links were pressed but one launch is recorded: the empty address stops before launchUrl.
    expect(launch.mock.calls).toEqual([['tel:+70000000000']]);
    expect(screen.getByTestId('/answer')).toBeTruthy();
  });
});

describe('promo codes', () => {
  test('the referral code copies with a note and shares inside the invitation', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await show(TypeFlavor.BASE, '/promo_code', (context) => (
      <PromoCodeScreen context={context} code="REF-7" />
    ));
    await step(() => fireEvent.press(screen.getByTestId('promo-code')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('REF-7');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(tr('promo-copy'));
    await step(() => fireEvent.press(screen.getByTestId('promo-share')));
    // The message is compared whole, so a line added after the second part, such as a store link,
    // would fail the test.
    expect(share).toHaveBeenCalledWith({
      message: `${tr('promo-share-info-one')}REF-7${tr('promo-share-info-two')}`,
    });
  });

  test('FALVIC shows only the coming-soon text', async () => {
    await show(TypeFlavor.FALVIC, '/promo_code', (context) => (
      <PromoCodeScreen context={context} code="REF-7" />
    ));
    expect(screen.getByText(tr('falvic-soon'))).toBeTruthy();
    expect(screen.queryByTestId('promo-code')).toBeNull();
    expect(screen.queryByTestId('promo-share')).toBeNull();
    expect(screen.queryByTestId('promo-input')).toBeNull();
  });

  // Shared start of the sending tests: opens the entry screen, stubs the profile reload and types
  // a code. The spy sits on the cubit of buildContextsList[0], the same one the screen looks up,
  // and needs the app started first.
  async function entry() {
    await show(TypeFlavor.BASE, '/send_promo_code', (context) => <SendPromoCodeScreen context={context} />);
    const reload = jest.spyOn(buildContextsList[0].read(UserInfoCubit), 'futureLoadUserInfo');
    reload.mockResolvedValue(new UserInfo());
    fireEvent.changeText(screen.getByTestId('referral-hint'), 'WELCOME300');
    return reload;
  }

  test('an accepted code disables the button while it runs, reloads the profile, then closes', async () => {
    const reload = await entry();
    // Starts as a no-op and is replaced once the mocked request begins. Calling it later resolves
    // that request, which lets the test look at the screen while the send is still running.
    let accept: () => void = () => undefined;
    const send = jest
      .spyOn(gateway(), 'sendToServerPromoCode')
      .mockImplementation(() => new Promise((resolve) => (accept = () => resolve())));
    const pop = jest.spyOn(Navigator, 'pop');
    await step(() => fireEvent.press(screen.getByTestId('referral-btn-send')));
    expect(screen.getByTestId('referral-btn-send')).toBeDisabled();
    // This press falls within the running request; the single call counted below proves that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('referral-btn-send'));
    await step(() => accept());
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('WELCOME300');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The expected texts are functions because the table is built before any test runs, so tr() is
  // called only once the app has started. An error with a message shows it as it is; one with an
  // empty message falls back to the general text with the code, here ending in "(400)".
  test.each([
    [new ShareError(400, 'Промокод не найден'), () => 'Промокод не найден'],
    [new ShareError(400, ''), () => `${tr('something-wrong')} (400)`],
  ])('a refused code (%s) shows the reason and keeps the screen and the code', async (error, text) => {
    await entry();
    jest.spyOn(gateway(), 'sendToServerPromoCode').mockRejectedValue(error);
    const pop = jest.spyOn(Navigator, 'pop');
    await step(() => fireEvent.press(screen.getByTestId('referral-btn-send')));
    expect(screen.getByText(text())).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // The rejected request must also clear the sending flag, otherwise the customer couldn't try
    // another code.
    expect(screen.getByTestId('referral-btn-send')).not.toBeDisabled();
  });
});
