/*
 * Checks how the bonus purchase and the logout report to their screens, using hand-written
 * repositories and views instead of a backend. For the purchase, the fake repository, the fake
 * view and the reload callback write to one shared list of steps, so a single comparison proves
 * both what happened and in which order. The logout check counts view calls instead.
 */
import type { AccountRepository, PayBonusRepository } from '@/domain/cases/ports/account';
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FirmDocs } from '@/domain/entities/firmDocs';
import { PackageBonus } from '@/domain/entities/packageBonus';
import { UserInfo } from '@/domain/entities/userInfo';

import { AccountController } from './accountController';
import { NO_MAIN_CARD, PayBonusController } from './payBonusController';

// A reload that fails after a charge is logged through console.log, which would otherwise clutter
// the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Wires a real PayBonusController to fakes. The two callbacks decide how the charge and the
 * profile reload end, and each step is noted before its callback runs, so a rejected charge or
 * reload still appears in the list.
 */
function bonus(cards: DebtCard[], pay: () => Promise<unknown>, reload: () => Promise<unknown>) {
  const steps: string[] = [];
  const gw: PayBonusRepository = {
    loadFromLocalUserInfo: () => new UserInfo(),
    loadFromLocalCards: () => cards,
    sendToServerAmountPay: jest.fn(async (card: string, amount: string) => {
      steps.push(`pay ${card} ${amount}`);
      return pay();
    }),
    loadFromServerPackageBonus: jest.fn(async () => [new PackageBonus('1', 'Старт', '500')]),
  };
  const view = {
    onPayPackagesLoaded: (list: PackageBonus[]) => steps.push(`loaded ${list.length}`),
    onPaySuccess: () => steps.push('closed'),
    onError: (error: ShareError) => steps.push(`error ${error.code}`),
  };
  const controller = new PayBonusController(
    view,
    async () => {
      steps.push('reloaded');
      return reload();
    },
    gw,
  );
  return { controller, steps };
}

const ok = () => Promise.resolve();

describe('bonus packages', () => {
  test('without a main card nothing is charged', async () => {
    // The only card lacks the main mark, so the lookup finds nothing and pay returns before any
    // request: no "pay" step is expected.
    const { controller, steps } = bonus([new DebtCard({ id: '5' })], ok, ok);
    await controller.pay('500');
    expect(steps).toEqual([`error ${NO_MAIN_CARD}`]);
  });

  test('the first main card is charged, the profile reloaded, then the screen closes', async () => {
    // Card 5 is not main and is skipped; 6 and 7 both are, and the lookup stops at the first
    // match, so 6 pays.
    const cards = [
      new DebtCard({ id: '5' }),
      new DebtCard({ id: '6', isMain: '1' }),
      new DebtCard({ id: '7', isMain: '1' }),
    ];
    const { controller, steps } = bonus(cards, ok, ok);
    await controller.pay('500');
    expect(steps).toEqual(['pay 6 500', 'reloaded', 'closed']);
  });

  test('a charge that went through closes the screen even when the reload fails', async () => {
    const main = [new DebtCard({ id: '6', isMain: '1' })];
    // The reload notes its step and then rejects. The controller swallows that failure because the
    // money is already taken, and an error here could lead the customer to pay again.
    const { controller, steps } = bonus(main, ok, () => Promise.reject(new ShareError(-2, 'timeout')));
    await controller.pay('500');
    expect(steps).toEqual(['pay 6 500', 'reloaded', 'closed']);
  });

  test.each([
    ['a declined charge', new ShareError(7003, 'declined'), 'error 7003'],
    ['a failure that is no ShareError', new TypeError('bug'), `error ${ShareError.LOCAL_ERROR_UNKNOW}`],
  ])('%s shows its error and closes nothing', async (_name, failure, shown) => {
    const main = [new DebtCard({ id: '6', isMain: '1' })];
    const { controller, steps } = bonus(main, () => Promise.reject(failure), ok);
    await controller.pay('500');
    // The missing "reloaded" and "closed" steps matter as much as the error: a failed charge must
    // end the purchase there.
    expect(steps).toEqual(['pay 6 500', shown]);
  });

  test('the packages go to the view', async () => {
    const { controller, steps } = bonus([], ok, ok);
    await controller.loadPayPackages();
    expect(steps).toEqual(['loaded 1']);
  });
});

test('logout tells the screen only when the stored session is gone', async () => {
  const view = { logoutSuccess: jest.fn() };
  // The first logout fails and the second succeeds, so one controller shows both outcomes. The
  // first await must also not reject, or the test would stop there.
  const logout = jest.fn().mockRejectedValueOnce(new Error('store')).mockResolvedValueOnce(undefined);
  const gw: AccountRepository = {
    loadFromLocalUserInfo: () => new UserInfo(),
    loadFromLocalFirmDocs: () => new FirmDocs(),
    logout,
  };
  const controller = new AccountController(view, gw);
  await controller.logout();
  expect(view.logoutSuccess).not.toHaveBeenCalled();
  await controller.logout();
  expect(view.logoutSuccess).toHaveBeenCalledTimes(1);
});
