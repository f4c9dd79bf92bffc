/*
 * Checks the pure rules behind the account area without rendering anything: which document rows a
 * firm gets, what the cards row says, and what the password button does with its three texts.
 * Fixture firms supply the base addresses, so the expected links are built from the firm and not
 * written out.
 */
import { FirmDocs } from '@/domain/entities/firmDocs';
import { firmSite } from '@/flavors/firmSites';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';

import { cardsRowValue, documentRows } from './accountRows';
import { checkPasswords } from './passwordChecks';

/**
 * One path starts with a slash and the other does not, so the cases below show that both are
 * joined to the base with exactly one slash.
 */
const docs = new FirmDocs('/common/rules.pdf', 'common/privacy.pdf');

test.each([TypeFlavor.BASE, TypeFlavor.KAVLEN, TypeFlavor.LUNVEK, TypeFlavor.BREVAIN])(
  '%s shows the rules and the confidential document under its base address',
  (type) => {
    const firm = new FixtureFirm(type);
    // Drops a trailing slash, if there is one, so that the expected address does not get a double
    // slash.
    const base = firm.baseUrl.replace(/\/$/, '');
    expect(documentRows(firm, docs)).toEqual([
      { key: 'acc-doc', url: `${base}/common/rules.pdf` },
      { key: 'acc-personal', url: `${base}/common/privacy.pdf` },
    ]);
  },
);

test('ZORVIK shows its three documents from its web site, FALVIC its privacy page', () => {
  const zorvik = firmSite(TypeFlavor.ZORVIK);
  expect(documentRows(new FixtureFirm(TypeFlavor.ZORVIK), docs)).toEqual([
    { title: 'Пользовательское соглашение', url: `${zorvik}/termsofuse.pdf` },
    { title: 'Типовой договор аренды', url: `${zorvik}/rentcontract.pdf` },
    { title: 'Политика Конфиденциальности', url: `${zorvik}/privacypolicy.pdf` },
  ]);
  expect(documentRows(new FixtureFirm(TypeFlavor.FALVIC), docs)).toEqual([
    { key: 'acc-personal-falvic', url: `${firmSite(TypeFlavor.FALVIC)}/docs/privacy` },
  ]);
});

// With no stored paths both rows remain and open the base address itself.
test('missing stored documents open the base address', () => {
  const firm = new FixtureFirm(TypeFlavor.BASE);
  expect(documentRows(firm, new FirmDocs()).map((row) => row.url)).toEqual([firm.baseUrl, firm.baseUrl]);
});

test('the cards row shows the main card or the invitation to add one', () => {
  expect(cardsRowValue('', '', 'Добавить')).toBe('Добавить');
  expect(cardsRowValue('11', '4321', 'Добавить')).toBe('**** 4321');
});

// The first row has two faults, an empty old password and a mismatch, and the old one wins. Two
// empty new passwords count as equal, so 'old', '', '' is sent.
test.each([
  ['', 'a', 'b', 'password-manager-old-hollow'],
  ['', '', '', 'password-manager-old-hollow'],
  ['old', 'secret1', 'secret2', 'password-manager-now-confirm'],
  ['old', 'secret', 'secre', 'password-manager-now-confirm'],
  ['old', '', '', 'send'],
  ['old', 'secret', 'secret', 'send'],
])('old %p, new %p, repeated %p: %s', (old, now, tNow, result) => {
  expect(checkPasswords(old, now, tNow)).toBe(result);
});
