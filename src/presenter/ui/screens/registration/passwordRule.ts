import type { RegistrationRules } from '@/flavors/rules/registrationRules';

/** The translation key of the firm's password rule, shown under the phone forms' fields. */
export function passwordRuleKey(rules: RegistrationRules): string {
  return rules.passwordRule === 'latinDigits' ? 'reg-pass-info-lunvek' : 'reg-pass-info';
}
