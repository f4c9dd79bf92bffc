import { tr } from '@/domain/cases/i18n';
import { Utils } from '@/domain/cases/utils';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { addressPattern, namePattern, RegistrationTextFormat } from './registrationTextFormat';
import { lengthLimit, upperCase, type TextInputFormatter } from './textEditing';

export const ADDRESS_LENGTH = 255;

/** Tells a customer of Latin capitals why a typed character did not appear, on the screen shown last. */
export function showInvalidText(): void {
  const context = buildContextsList.at(-1);
  if (context) void Utils.createDialog(context, tr('reg-invalid-text'));
}

const withCase = (rules: DocumentsRules, formatters: TextInputFormatter[]) =>
  rules.latinCapitals ? [...formatters, upperCase] : formatters;

/** The formatters of a name or place field. */
export function nameFormatters(rules: DocumentsRules): TextInputFormatter[] {
  const format = new RegistrationTextFormat(namePattern(rules), true, '', rules, showInvalidText);
  return withCase(rules, [format.formatEditUpdate]);
}

/** The formatters of the passport's issuing authority and registration address: the length first. */
export function addressFormatters(rules: DocumentsRules): TextInputFormatter[] {
  const format = new RegistrationTextFormat(addressPattern(rules), true, '', rules, showInvalidText);
  return withCase(rules, [lengthLimit(ADDRESS_LENGTH), format.formatEditUpdate]);
}
