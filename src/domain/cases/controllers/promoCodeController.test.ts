/*
 * Checks what follows a promo code being sent: acceptance reloads the profile and closes the
 * screen, a ShareError is shown, and any other failure is passed on. The fake view and the reload
 * callback write to one list of steps, which proves their order.
 */
import { ShareError } from '@/domain/entities/errors/shareError';
import { UserInfo } from '@/domain/entities/userInfo';

import { PromoCodeController } from './promoCodeController';

/**
 * The two callbacks decide how the sending and the reload end.
 */
function made(send: () => Promise<void>, reload: () => Promise<unknown>) {
  const steps: string[] = [];
  const view = {
    onPromoCodeSend: () => steps.push('closed'),
    onError: (error: ShareError) => steps.push(`error ${error.message}`),
  };
  const gw = { sendToServerPromoCode: jest.fn(send), loadFromLocalUserInfo: () => new UserInfo() };
  const futureLoadUserInfo = jest.fn(async () => {
    steps.push('reloaded');
    return reload();
  });
  return { controller: new PromoCodeController(view, futureLoadUserInfo, gw), steps, gw };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('an accepted code reloads the profile before the screen closes', async () => {
  const { controller, steps, gw } = made(
    () => Promise.resolve(),
    () => Promise.resolve(),
  );
  await controller.sentPromoCode(' WELCOME300');
  // The leading space shows that the code is sent exactly as typed, without trimming.
  expect(gw.sendToServerPromoCode).toHaveBeenCalledWith(' WELCOME300');
  expect(steps).toEqual(['reloaded', 'closed']);
});

test('a refused code shows the error and reloads nothing', async () => {
  const { controller, steps } = made(
    () => Promise.reject(new ShareError(400, 'unknown code')),
    () => Promise.resolve(),
  );
  await controller.sentPromoCode('NOPE');
  expect(steps).toEqual(['error unknown code']);
});

test('an accepted code closes the screen even when the reload fails', async () => {
  const { controller, steps } = made(
    () => Promise.resolve(),
    () => Promise.reject(new ShareError(-2, 'timeout')),
  );
  await controller.sentPromoCode('SPRING150');
  // The code is already accepted, so a failed reload adds no error step.
  expect(steps).toEqual(['reloaded', 'closed']);
});

test('any other failure reaches the caller', async () => {
  const { controller, steps } = made(
    () => Promise.reject(new TypeError('bug')),
    () => Promise.resolve(),
  );
  // A TypeError rejects the returned promise, and the empty list shows that the view was told
  // nothing.
  await expect(controller.sentPromoCode('X')).rejects.toThrow('bug');
  expect(steps).toEqual([]);
});
