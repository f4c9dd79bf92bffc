/*
 * Checks that a `ShareError` thrown after an await is still recognised by `instanceof` and keeps
 * its code, message and key, an undefined key included.
 */
import { ShareError } from './shareError';

test('a ShareError survives await and keeps its fields', async () => {
  const fail = async () => {
    await Promise.resolve();
    throw new ShareError(ShareError.LOCAL_ERROR_RENT_MIN_INVOICE_COST, '150', undefined);
  };
  const error = await fail().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ShareError);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ code: -200, message: '150', textKey: undefined });
  expect(new ShareError(-1, '', 'lost-connection').textKey).toBe('lost-connection');
});
