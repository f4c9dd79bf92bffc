import { isShareError, ShareError } from '@/domain/entities/errors/shareError';

/**
 * The failure as a screen shows it. One that is no `ShareError` is printed and shown as
 * "something-wrong", so that no screen is left behind its wait view.
 */
export function shareErrorOf(error: unknown): ShareError {
  if (isShareError(error)) return error;
  console.log(error);
  return new ShareError(ShareError.LOCAL_ERROR_UNKNOW, String(error), 'something-wrong');
}
