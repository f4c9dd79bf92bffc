/*
 * Drives the start-up load step by step to prove its order, its grouping and how failures end it.
 * Each load of the scripted repository stays pending until the test settles it, so the list of
 * started loads shows exactly what the controller is waiting for at that moment. Two further tests
 * cover the default installation of a fresh repository and the onboarding flag.
 */
import { gateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import type { LoadingRepository } from '@/domain/cases/ports/start';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { UserInfo } from '@/domain/entities/userInfo';
import type { LoadingView } from '@/domain/cases/presenters/loadingPresenter';

import { LoadingController } from './loadingController';

// The default start asks Gateway for a new instance; the mock lets a test supply that instance
// without running the real module.
jest.mock('@/data/gateway', () => ({ Gateway: { newInstance: jest.fn() } }));

/**
 * The order is the order in which the controller starts the loads, and tests slice by it: 0 is the
 * status, 1 to 3 the first group, 4 to 7 the second. The user info load comes from a callback, not
 * the repository, and is therefore absent here.
 */
const LOADS = [
  'loadFromServerUserStatus',
  'loadFromServerFirmDocs',
  'loadFromServerContacts',
  'loadFromServerFAQ',
  'loadFromServerGeoZones',
  'loadFromServerTariffs',
  'loadFromServerCardList',
  'loadFromServerFilterModels',
] as const;
type Load = (typeof LOADS)[number] | 'futureLoadUserInfo';

/** A repository whose loads wait until the test settles them, recording when each started. */
function scriptedRepository(status: UserStatus) {
  const started: Load[] = [];
  const pending = new Map<Load, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  const call = <T = unknown>(name: Load) =>
    new Promise<T>((resolve, reject) => {
      // A promise executor runs at once, so the name is noted as soon as the load is called, and
      // loads of one group appear in call order.
      started.push(name);
      pending.set(name, { resolve: (value) => resolve(value as T), reject });
    });
  const repo: LoadingRepository = {
    loadFromServerUserStatus: () => call('loadFromServerUserStatus'),
    loadFromServerFirmDocs: () => call('loadFromServerFirmDocs'),
    loadFromServerContacts: () => call('loadFromServerContacts'),
    loadFromServerFAQ: () => call('loadFromServerFAQ'),
    loadFromServerGeoZones: () => call('loadFromServerGeoZones'),
    loadFromServerTariffs: () => call('loadFromServerTariffs'),
    loadFromServerCardList: () => call('loadFromServerCardList'),
    loadFromServerFilterModels: () => call('loadFromServerFilterModels'),
    loadFromLocalUserInfo: () => new UserInfo(),
    loadFromLocalShowFAQ: () => false,
    changeShowFAQ: async () => true,
  };
  const settle = async (name: Load, value: unknown = undefined) => {
    // The status load must answer with an object carrying userStatus, since the controller reads
    // that field. Settling a load that has not started does nothing, which the failure test relies
    // on.
    pending.get(name)?.resolve(name === 'loadFromServerUserStatus' ? { userStatus: status } : value);
    await flush();
  };
  const fail = async (name: Load, error: unknown) => {
    pending.get(name)?.reject(error);
    await flush();
  };
  return { repo, started, settle, fail, call };
}

/**
 * Gives the controller ten microtask turns to pass its chained awaits and start the next loads.
 * One turn would not be enough, as a group passes through allSettled and an async helper first.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

function view(): LoadingView & { success: jest.Mock; error: jest.Mock } {
  const success = jest.fn();
  const error = jest.fn();
  return { success, error, onLoadingSuccess: success, onLoadingError: error };
}

const newInstance = Gateway.newInstance as jest.Mock;

/**
 * Starts the controller and stops at the pending status load. The old repository has a record of
 * its own, so a load sent to it by mistake would be missing from the returned list. The user info
 * callback writes to the fresh repository's record, which places it in the same sequence.
 */
async function begin(status: UserStatus) {
  const old = scriptedRepository(status).repo;
  const script = scriptedRepository(status);
  const v = view();
  const controller = new LoadingController(
    v,
    () => script.call('futureLoadUserInfo'),
    old,
    async () => script.repo,
  );
  // Kept and not awaited, because it ends only after the test has settled the loads.
  const run = controller.startLoading();
  await flush();
  return { ...script, v, controller, run, old };
}

test('by default the start makes a fresh repository and installs it as the app-wide one', async () => {
  const fresh = scriptedRepository(UserStatus.UNAUTH);
  newInstance.mockResolvedValue(fresh.repo);
  const old = scriptedRepository(UserStatus.UNAUTH).repo;
  const controller = new LoadingController(view(), async () => undefined, old);
  // Not awaited: the status load is never settled here, and only the installation before it is of
  // interest.
  void controller.startLoading();
  await flush();
  expect(gateway()).toBe(fresh.repo);
  expect(controller.gw).toBe(fresh.repo);
});

test('a signed-in start: status, then documents, contacts and FAQ together, user info, then four together', async () => {
  const s = await begin(UserStatus.CONFIRMED);
  expect(s.controller.gw).toBe(s.repo);
  expect(s.started).toEqual(['loadFromServerUserStatus']);
  await s.settle('loadFromServerUserStatus');
  expect(s.started.slice(1)).toEqual([
    'loadFromServerFirmDocs',
    'loadFromServerContacts',
    'loadFromServerFAQ',
  ]);
  // Settled out of order on purpose. With contacts still open the count stays at 4, the status
  // plus three, so user info waits for the whole group.
  await s.settle('loadFromServerFirmDocs');
  await s.settle('loadFromServerFAQ');
  expect(s.started).toHaveLength(4);
  await s.settle('loadFromServerContacts');
  expect(s.started[4]).toBe('futureLoadUserInfo');
  expect(s.started).toHaveLength(5);
  await s.settle('futureLoadUserInfo');
  expect(s.started.slice(5)).toEqual([
    'loadFromServerGeoZones',
    'loadFromServerTariffs',
    'loadFromServerCardList',
    'loadFromServerFilterModels',
  ]);
  // Ends zones, tariffs and cards but leaves the models open, so success must not be reported yet.
  for (const name of LOADS.slice(4, 7)) await s.settle(name);
  expect(s.v.success).not.toHaveBeenCalled();
  await s.settle('loadFromServerFilterModels');
  await s.run;
  expect(s.v.success).toHaveBeenCalledWith(UserStatus.CONFIRMED);
  expect(s.v.error).not.toHaveBeenCalled();
});

test('a signed-out start loads no user info, zones, tariffs, cards or models', async () => {
  const s = await begin(UserStatus.UNAUTH);
  await s.settle('loadFromServerUserStatus');
  for (const name of LOADS.slice(1, 4)) await s.settle(name);
  await s.run;
  // An exact comparison, so any load beyond the first four, the user info included, would fail the
  // test.
  expect(s.started).toEqual(LOADS.slice(0, 4));
  expect(s.v.success).toHaveBeenCalledWith(UserStatus.UNAUTH);
});

const SIGNED_IN_ORDER: Load[] = [
  'loadFromServerUserStatus',
  'loadFromServerFirmDocs',
  'loadFromServerContacts',
  'loadFromServerFAQ',
  'futureLoadUserInfo',
  'loadFromServerGeoZones',
  'loadFromServerTariffs',
  'loadFromServerCardList',
  'loadFromServerFilterModels',
];

// How many loads have started when the failure is reported: the failing group always ends first.
test.each<[Load, number]>([
  ['loadFromServerUserStatus', 1],
  ['loadFromServerContacts', 4],
  ['futureLoadUserInfo', 5],
  ['loadFromServerCardList', 9],
])('a ShareError of %s stops the sequence and goes to the screen as it is', async (at, started) => {
  // WAIT is not UNAUTH, so the run takes the signed-in path and can reach the later loads.
  const s = await begin(UserStatus.WAIT);
  const error = new ShareError(-1, 'offline', 'lost-connection');
  // Goes on settling after the failure. If contacts fails, FAQ still has to end before the group
  // reports, giving 4 started loads; the names after it never started, so settling them has no
  // effect.
  for (const name of SIGNED_IN_ORDER) {
    if (name === at) await s.fail(name, error);
    else await s.settle(name);
  }
  await s.run;
  expect(s.v.error).toHaveBeenCalledTimes(1);
  expect(s.v.error).toHaveBeenCalledWith(error);
  expect(s.v.success).not.toHaveBeenCalled();
  expect(s.started).toHaveLength(started);
});

test('an error that is not a ShareError still ends in the "something-wrong" dialog', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const s = await begin(UserStatus.CONFIRMED);
  // Stands for an unexpected fault, such as a malformed answer. The controller logs it and wraps
  // it in a ShareError so that the view still gets a call.
  await s.fail('loadFromServerUserStatus', new TypeError('"status" is not an integer'));
  await s.run;
  const [error] = s.v.error.mock.calls[0] as [ShareError];
  expect(error).toBeInstanceOf(ShareError);
  expect(error.textKey).toBe('something-wrong');
  expect(s.v.success).not.toHaveBeenCalled();
  log.mockRestore();
});

test('the onboarding flag is read and stored through the current repository', async () => {
  const store = { SHOW_FAQ: true };
  const repo: LoadingRepository = {
    ...scriptedRepository(UserStatus.REGISTRATION).repo,
    loadFromLocalShowFAQ: () => store.SHOW_FAQ,
    changeShowFAQ: async () => {
      store.SHOW_FAQ = false;
      return true;
    },
    loadFromLocalUserInfo: () => new UserInfo({ userStatus: UserStatus.REGISTRATION }),
  };
  const other = scriptedRepository(UserStatus.REGISTRATION).repo;
  // The last argument supplies the current repository for the flag. Loading never starts here, so
  // the other repository is not installed.
  const controller = new LoadingController(
    view(),
    async () => undefined,
    repo,
    async () => other,
    () => repo,
  );
  expect(controller.showFaq).toBe(true);
  await controller.changeShowFaq();
  expect(controller.showFaq).toBe(false);
  expect(controller.userStatus).toBe(UserStatus.REGISTRATION);
});
