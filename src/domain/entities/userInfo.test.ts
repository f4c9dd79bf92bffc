/*
 * Checks how a profile is decoded, stored and sent. One fixture written under the backend's member
 * names is decoded, and the resulting object then feeds the storage and update-request cases.
 * Decoding cases cover defaults, renamed members, status codes and values of a wrong type. Storage
 * cases pin the member order and what survives a round trip, and request cases pin which members
 * are sent and which are held back. No state is shared between tests apart from the fixture, which
 * none of them changes.
 */
import { JsonTypeError } from '@/lib/json';

import { DebtCard } from './debtCard';
import { UserStatus } from './enums/userStatus';
import { UserInfo } from './userInfo';

/**
 * Holds a value for every member the reader knows, under the backend's spelling, such as
 * "fathername", "vizaExpirationDate" and "referralCode". The zero in resident is deliberate input:
 * it must survive as a number and not be taken for a missing value. The null in docs likewise has
 * to come through unchanged.
 */
const full = {
  userStatus: 2,
  email: 'ann@example.org',
  name: 'Анна',
  surname: 'Petrova',
  fathername: 'Ivanovna',
  sex: 'female',
  national: 3,
  resident: 0,
  birthDate: '1990-04-01',
  birthPlace: 'Kazan',
  phone: '+79001234567',
  defaultCard: 12,
  bankCard: {
    id: '12',
    isMain: '1',
    firstDigit: '411111',
    lastDigit: '1111',
    name: 'ANNA',
    validity: '2030-01',
  },
  balance: '150.50',
  multiplier: 1.5,
  referralCode: 'ANN15',
  codeword: 'secret',
  passportNumber: '123456',
  passportSeries: '4510',
  passportDate: '2010-05-05',
  passportExpirationDate: '2030-05-05',
  passportIssuedBy: 'OVD',
  passportRegistration: 'Moscow',
  vizaExpirationDate: '2025-01-01',
  drivingExperience: 7,
  licenseNumber: '999',
  licenseSeries: '77AA',
  licenseDate: '2012-01-01',
  licenseValidDate: '2032-01-01',
  licenseIssuePlace: 'GIBDD',
  EmiratesIDNumber: '784-1990',
  EmiratesIDExpiryDate: '2028-02-02',
  docs: { passportMain: 'a.jpg', licenseFront: null },
};

describe('UserInfo.fromJson', () => {
  test('an empty object and null give the signed-out profile', () => {
    for (const value of [{}, null]) {
      const user = UserInfo.fromJson(value);
      expect(user).toMatchObject({
        userStatus: UserStatus.UNAUTH,
        sex: 'male',
        balance: '0',
        multiplier: 1,
        defaultCard: 0,
        national: undefined,
        resident: undefined,
        docs: {},
      });
      // The card is compared by toEqual, so the whole card has to equal an empty one, not just a
      // few of its members.
      expect(user.card).toEqual(new DebtCard());
    }
  });

  test('reads every member under its backend name', () => {
    const user = UserInfo.fromJson(full);
    // The members listed are mainly those whose field name differs from the backend's, or whose
    // value could be lost on the way, such as resident 0 and the null photo entry.
    expect(user).toMatchObject({
      userStatus: UserStatus.CONFIRMED,
      fatherName: 'Ivanovna',
      national: 3,
      resident: 0,
      multiplier: 1.5,
      code: 'ANN15',
      visaExpirationDate: '2025-01-01',
      emiratesId: '784-1990',
      emiratesIdValidDate: '2028-02-02',
      docs: { passportMain: 'a.jpg', licenseFront: null },
    });
    // The flag arrives as the text "1" and has to become the boolean true, while the id stays the
    // text "12".
    expect(user.card).toMatchObject({ id: '12', isMain: true, validity: '2030-01' });
  });

  // Codes 1, 2 and -10 have a status of their own. The codes 3, 0 and -1 must fall back to the
  // signed-out status without an exception, so an unfamiliar number does not make the profile
  // unreadable.
  test.each([
    [1, UserStatus.REGISTRATION],
    [2, UserStatus.CONFIRMED],
    [-10, UserStatus.WAIT],
    [3, UserStatus.UNAUTH],
    [0, UserStatus.UNAUTH],
    [-1, UserStatus.UNAUTH],
  ])('status code %p gives %s', (code, status) => {
    expect(UserInfo.fromJson({ userStatus: code }).userStatus).toBe(status);
  });

  // One member of a wrong type rejects the whole profile; it is not replaced by its default. The
  // codeword row matters because that value is checked although no field keeps it.
  test.each([
    ['a text status', { userStatus: '2' }],
    ['a real driving experience', { drivingExperience: 3.5 }],
    ['a number for a text', { name: 5 }],
    ['a text multiplier', { multiplier: '1.5' }],
    ['a codeword that is not a text', { codeword: 1 }],
    ['a card that is not an object', { bankCard: '12' }],
    ['a card whose main flag is a number', { bankCard: { isMain: 1 } }],
  ])('%s makes the profile unreadable', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  test('a whole real is an integer, as the decoder cannot tell 3.0 from 3', () => {
    // The number goes through JSON.parse because that is where the distinction disappears: the
    // text 3.0 becomes the same number as 3, whereas 3.5 stays fractional and is refused in the
    // table above.
    expect(UserInfo.fromJson(JSON.parse('{"drivingExperience": 3.0}')).drivingExperience).toBe(3);
  });

  // Unlike a bankCard of a wrong type, which throws, an odd docs value is tolerated and gives an
  // empty map.
  test('a photo map that is not an object names no photo', () => {
    expect(UserInfo.fromJson({ docs: [] }).docs).toEqual({});
    expect(UserInfo.fromJson({ docs: 'x' }).docs).toEqual({});
  });
});

describe('UserInfo.toJson', () => {
  test('writes the stored form in its member order', () => {
    // Object.keys lists text keys in the order they were inserted, and toEqual compares arrays
    // position by position. Moving a line in toJson therefore fails this test even when the
    // content is the same.
    expect(Object.keys(new UserInfo().toJson())).toEqual([
      'birthDate',
      'userStatus',
      'email',
      'name',
      'surname',
      'fathername',
      'phone',
      'defaultCard',
      'card',
      'balance',
      'multiplier',
      'referralCode',
      'sex',
      'codeword',
      'drivingExperience',
      'passportNumber',
      'passportSeries',
      'passportDate',
      'passportExpirationDate',
      'vizaExpirationDate',
      'passportIssuedBy',
      'passportRegistration',
      'licenseNumber',
      'licenseSeries',
      'licenseDate',
      'licenseValidDate',
      'docs',
      'national',
      'resident',
      'EmiratesIDNumber',
      'EmiratesIDExpiryDate',
      'birthPlace',
      'licenseIssuePlace',
    ]);
    // The unset members must be present as null. Left undefined, they would vanish when the object
    // is turned into JSON text.
    expect(new UserInfo().toJson()).toMatchObject({ codeword: null, national: null, resident: null });
  });

  test('a stored profile reads back with every field but the card, which comes back empty', () => {
    const user = UserInfo.fromJson(full);
    // Going through real JSON text shows that the stored form survives serialisation, which a
    // direct hand-over of the object would not show.
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    // The spread copies the fields of the decoded profile into the constructor's options, and the
    // empty card then overrides the copied one. Card 12 from the fixture is thus expected to be
    // gone after the round trip.
    expect(back).toEqual(new UserInfo({ ...user, card: new DebtCard() }));
  });

  // The third column is the status after reading. Two statuses share the code -1, so a blocked
  // profile comes back as signed out, while the other three return unchanged.
  test.each([
    [UserStatus.BLOCK, -1, UserStatus.UNAUTH],
    [UserStatus.UNAUTH, -1, UserStatus.UNAUTH],
    [UserStatus.WAIT, -10, UserStatus.WAIT],
    [UserStatus.REGISTRATION, 1, UserStatus.REGISTRATION],
    [UserStatus.CONFIRMED, 2, UserStatus.CONFIRMED],
  ])('%s is stored with code %p and reads back as %s', (status, code, back) => {
    const stored = new UserInfo({ userStatus: status }).toJson();
    expect(stored.userStatus).toBe(code);
    expect(UserInfo.fromJson(stored).userStatus).toBe(back);
  });
});

describe('UserInfo.toJsonRequest', () => {
  test('a default profile sends only the sex and the codeword', () => {
    // The sex appears because its default is the non-empty text "male", and the codeword because
    // it is written without a condition. Everything else is empty, zero or undefined and is
    // skipped.
    expect(Object.entries(new UserInfo().toJsonRequest())).toEqual([
      ['sex', 'male'],
      ['codeword', null],
    ]);
  });

  test('a full profile sends the editable members in order and never the account data', () => {
    // The fixture fills every member, so each condition in toJsonRequest passes and the full order
    // becomes visible. Status, balance, multiplier, referral code, cards and photos are absent
    // although the fixture has values for them.
    expect(Object.keys(UserInfo.fromJson(full).toJsonRequest())).toEqual([
      'email',
      'name',
      'surname',
      'fathername',
      'phone',
      'sex',
      'codeword',
      'drivingExperience',
      'passportNumber',
      'passportSeries',
      'passportDate',
      'passportExpirationDate',
      'passportIssuedBy',
      'passportRegistration',
      'vizaExpirationDate',
      'licenseNumber',
      'licenseSeries',
      'licenseDate',
      'licenseValidDate',
      'birthDate',
      'national',
      'resident',
      'EmiratesIDNumber',
      'EmiratesIDExpiryDate',
      'birthPlace',
      'licenseIssuePlace',
    ]);
  });

  test('the identity card expiry goes with its number, even empty, and never alone', () => {
    expect(new UserInfo({ emiratesId: '784' }).toJsonRequest()).toMatchObject({
      EmiratesIDNumber: '784',
      EmiratesIDExpiryDate: '',
    });
    // An expiry date without a number must send neither key, so the number alone decides about the
    // pair.
    const alone = new UserInfo({ emiratesIdValidDate: '2028-02-02' }).toJsonRequest();
    expect(alone).not.toHaveProperty('EmiratesIDNumber');
    expect(alone).not.toHaveProperty('EmiratesIDExpiryDate');
  });

  // Zero is a real answer and has to be sent even though it is falsy; -1 counts as not given.
  test.each([
    [-1, false],
    [0, true],
    [2, true],
  ])('resident %p is sent: %p', (resident, sent) => {
    // The "in" operator tests for the key itself, so a resident of 0 still counts as sent.
    expect('resident' in new UserInfo({ resident }).toJsonRequest()).toBe(sent);
  });
});
