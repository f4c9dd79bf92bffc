import { tr } from '@/domain/cases/i18n';
import { Utils } from '@/domain/cases/utils';
import { TypeFlavor } from '@/flavors/flavor';
import { buildContextsList } from '@/presenter/ui/screens/base';

import { addressPattern, namePattern, RegistrationTextFormat } from './registrationTextFormat';
import { lengthLimit, upperCase, type TextInputFormatter } from './textEditing';

export const ADDRESS_LENGTH = 255;

/** Tells a FALVIC customer why a typed character did not appear, on the screen shown last. */
export function showInvalidText(): void {
  const context = buildContextsList.at(-1);
  if (context) void Utils.createDialog(context, tr('reg-invalid-text'));
}

// FALVIC's documents are filled in capitals, as its forms are.
const withCase = (firm: TypeFlavor, formatters: TextInputFormatter[]) =>
  firm === TypeFlavor.FALVIC ? [...formatters, upperCase] : formatters;

/** The formatters of a name or place field. */
export function nameFormatters(firm: TypeFlavor): TextInputFormatter[] {
  const format = new RegistrationTextFormat(namePattern(firm), true, '', firm, showInvalidText);
  return withCase(firm, [format.formatEditUpdate]);
}

/** The formatters of the passport's issuing authority and registration address: the length first. */
export function addressFormatters(firm: TypeFlavor): TextInputFormatter[] {
  const format = new RegistrationTextFormat(addressPattern(firm), true, '', firm, showInvalidText);
  return withCase(firm, [lengthLimit(ADDRESS_LENGTH), format.formatEditUpdate]);
}
