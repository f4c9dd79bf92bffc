import { expect, test } from './demo';

test('the app asks the backend for the user status in Russian', async ({ page, demo }) => {
  await page.goto(demo.url);
  await expect(page.getByTestId('backend-status')).toHaveText('200');
  const [status] = await demo.requests('/api/ru/client/status');
  expect(status.method).toBe('GET');
  expect(status.query).toMatch(/^lat=0&lng=0&version=.+&vcode=.+&os=(android|ios)$/);
  expect(status.headers['accept-language']).toBe('ru-ru, ru');
});
