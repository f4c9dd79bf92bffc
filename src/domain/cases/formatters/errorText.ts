import { tr } from '@/domain/cases/i18n';
import type { ShareError } from '@/domain/entities/errors/shareError';

/** What a screen shows for a failure: the translation of its key when it has one, else its message. */
export function errorText(error: ShareError): string {
  return error.textKey ? tr(error.textKey) : error.message;
}
