/*
 * Checks the handover act at three levels: which template key a firm and owner lead to, how
 * placeholders are filled, and what the screen shows. The first two call the functions directly
 * with built data, while the last renders the screen for a firm with no real navigator behind it.
 * Language and clock are shared by the tests, so a test that changes them sets them back at its
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLocale, tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Car, type CarInit } from '@/domain/entities/car';
import { History } from '@/domain/entities/history';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { ALL_FLAVORS, TypeFlavor } from '@/flavors/flavor';
import { loadTranslations, renderForFirm } from '@/presenter/ui/testing';

import { ActPPScreen } from './ActPPScreen';
import { _formString, actTemplateKey, type ActData } from './actText';

beforeAll(() => loadTranslations());
// The screens are rendered with an undefined context, so the navigator's answer has to be
// supplied. It is set before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(Navigator, 'canPop').mockReturnValue(true));
afterEach(() => jest.restoreAllMocks());

const USER = new UserInfo({ surname: 'Петров', name: 'Иван', fatherName: 'Сергеевич' });
const CAR: CarInit = { mark: 'Kia', model: 'Rio', regNumber: 'А123АА57', vin: 'XW8ZZZ', color: 'белый' };
/**
 * Holds each placeholder once, so the expected strings also show which ones a firm leaves
 * unfilled.
 */
const EVERY =
  '[(owner)] [(date)] [(time)] [(sts)] [(begin)] [(end)] [(company)] [(size)] [(client)] [(car)] [(regNumber)] [(vin)] [(color)]';

/**
 * Fields in over replace whole values, whereas car is merged into CAR: passing only an owner keeps
 * the mark, number and the rest.
 */
function data(type: TypeFlavor, over: Partial<ActData> = {}, car: CarInit = {}): ActData {
  return {
    firm: new FixtureFirm(type),
    language: 'ru',
    userInfo: USER,
    car: new Car({ ...CAR, ...car }),
    history: new History({ begin: '', end: '' }),
    time: 0,
    sizeText: 'SIZE',
    // Months count from zero, so this is 5 March 2021, 9:05. It is read only while time is 0, and
    // comes out as 5.3.2021 and 9:5 since nothing is padded.
    now: () => new Date(2021, 2, 5, 9, 5),
    ...over,
  };
}

describe('the act template', () => {
  // The owner alone decides the suffix and the firm the middle part; an empty owner means the
  // plain template.
  test.each([
    [TypeFlavor.ZORVIK, '', 'actpp-act-kestrum-complete'],
    [TypeFlavor.ZORVIK, 'ООО «Парк»', 'actpp-act-kestrum-complete-with-owner'],
    [TypeFlavor.MIRVANE, '', 'actpp-act-mirvane'],
    [TypeFlavor.BREVAIN, 'ИП Орлов', 'actpp-act-brevain-with-owner'],
    [TypeFlavor.BASE, '', 'actpp-act'],
    [TypeFlavor.KAVLEN, 'ИП Орлов', 'actpp-act-with-owner'],
  ])('%s with owner "%s" uses %s', (type, owner, key) => {
    expect(actTemplateKey(type, new Car({ owner }))).toBe(key);
  });

  test.each(ALL_FLAVORS)('every template %s names exists in both languages', async (type) => {
    for (const owner of ['', 'x']) {
      const key = actTemplateKey(type, new Car({ owner }));
      for (const language of ['ru', 'en']) {
        await changeLocale(language);
        // Relies on tr giving back the key itself when no translation is found.
        expect(tr(key)).not.toBe(key);
      }
    }
    await changeLocale('ru');
  });
});

describe('_formString', () => {
  // An empty trip end is still put in, which leaves two blanks in a row after 9:5, while a
  // placeholder the firm does not use stays as written. The inspection case multiplies
  // milliseconds by 1000 because time is in microseconds.
  test.each([
    [
      'BASE without owner or trip',
      data(TypeFlavor.BASE),
      '[(owner)] [(date)] [(time)] [(sts)] [(begin)] [(end)] ООО «Fixture» [(size)] Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'ZORVIK opened from the card: the moment of opening, without leading zeros',
      data(TypeFlavor.ZORVIK),
      '[(owner)] 5.3.2021 9:5 СТС 9:5  ООО «Fixture» [(size)] Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'ZORVIK from the receipt: date and times from the trip',
      data(TypeFlavor.ZORVIK, {
        history: new History({ begin: '12.04.2026 10:15', end: '12.04.2026 11:02' }),
      }),
      '[(owner)] 12.04.2026 10:15 СТС 12.04.2026 10:15 12.04.2026 11:02 ООО «Fixture» [(size)] Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'ZORVIK from the inspection: the moment given in microseconds',
      data(TypeFlavor.ZORVIK, { time: new Date(2024, 0, 2, 14, 30).getTime() * 1000 }),
      '[(owner)] 2.1.2024 14:30 СТС 14:30  ООО «Fixture» [(size)] Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'MIRVANE keeps the company placeholder; an owner is put in',
      data(TypeFlavor.MIRVANE, {}, { owner: 'ИП Орлов' }),
      'ИП Орлов [(date)] [(time)] [(sts)] [(begin)] [(end)] [(company)] [(size)] Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'BREVAIN in English: the Latin company name and the size text',
      data(TypeFlavor.BREVAIN, { language: 'en' }),
      '[(owner)] [(date)] [(time)] [(sts)] [(begin)] [(end)] Fixture LLC SIZE Петров Иван Сергеевич Kia Rio А123АА57 XW8ZZZ белый',
    ],
    [
      'a user without a patronymic keeps the blank after the first name',
      data(TypeFlavor.BASE, { userInfo: new UserInfo({ surname: 'Ли', name: 'Ян' }) }),
      '[(owner)] [(date)] [(time)] [(sts)] [(begin)] [(end)] ООО «Fixture» [(size)] Ли Ян  Kia Rio А123АА57 XW8ZZZ белый',
    ],
  ])('%s', (_name, input, expected) => {
    expect(_formString(EVERY, input)).toBe(expected);
  });

  test('values are put in as plain text, every occurrence, whatever characters they hold', () => {
    // In a replacement string for replace, $& would stand for the matched text and $' for what
    // follows it. Joining split parts keeps them literal, and fills both car placeholders.
    const text = _formString(
      '[(car)] / [(car)] / [(vin)]',
      data(TypeFlavor.BASE, {}, { mark: '$&', model: "$'", vin: '$1' }),
    );
    expect(text).toBe("$& $' / $& $' / $1");
  });
});

describe('ActPPScreen', () => {
  test("shows the firm's act as text under its title and goes back", async () => {
    const pop = jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    renderForFirm(
      TypeFlavor.BASE,
      <ActPPScreen context={undefined as never} userInfo={USER} car={new Car(CAR)} />,
    );
    expect(screen.getByTestId('/act-pp')).toBeOnTheScreen();
    expect(screen.getByText(tr('actpp-title'))).toBeOnTheScreen();
    const text = screen.getByTestId('actpp-text').props.children as string;
    expect(text).toContain('ООО «Fixture»');
    expect(text).toContain('Петров Иван Сергеевич');
    expect(text).toContain('Kia Rio');
    // The pattern names just the placeholders this firm fills; date, times and size are left out
    // because BASE keeps them in the text.
    expect(text).not.toMatch(/\[\((company|client|car|regNumber|vin|color)\)\]/);
    fireEvent.press(screen.getByTestId('actpp-back'));
    expect(pop).toHaveBeenCalled();
  });

  test('ZORVIK without a trip shows the moment of opening, in English the Latin name', async () => {
    // The clock is fixed before rendering because the screen is given no time or trip here. Month
    // 6 is July, hence 1.7.2025, and 8:07 is shown as 8:7.
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 8, 7) });
    await act(() => changeLocale('en'));
    renderForFirm(
      TypeFlavor.ZORVIK,
      <ActPPScreen context={undefined as never} userInfo={USER} car={new Car(CAR)} />,
    );
    const text = screen.getByTestId('actpp-text').props.children as string;
    expect(text).toContain('Date: 1.7.2025. Handed over at: 8:7.');
    // Without a trip the start falls back to the moment of opening, and the end stays empty before
    // the full stop.
    expect(text).toContain('Rental start: 8:7. Rental end: .');
    expect(text).toContain('Fixture LLC');
    await act(() => changeLocale('ru'));
    // restoreAllMocks does not bring real timers back, so this has to be done here.
    jest.useRealTimers();
  });
});
