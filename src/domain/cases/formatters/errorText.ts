import { tr } from '@/domain/cases/i18n';
import type { ShareError } from '@/domain/entities/errors/shareError';

/**
 * What an error dialog says: the key's translation, else the message. A message that is empty, or
 * is a server's page or raw JSON, tells a customer nothing: they read "something-wrong" with the
 * code instead, while the error itself keeps its message for the callers and the log.
 */
export function errorText(error: ShareError): string {
  if (error.textKey) return tr(error.textKey);
  const message = error.message.trim();
  if (message === '' || /^[<{[]/.test(message)) return `${tr('something-wrong')} (${error.code})`;
  return error.message;
}
