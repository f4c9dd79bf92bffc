/**
 * The number the backend knows a customer by: the dial code's digits (every "+" dropped) followed
 * at once by the number as typed. An unset dial code counts as "".
 */
export function phoneNumberOf(dialCode: string | undefined, number: string): string {
  return (dialCode ?? '').replace(/\+/g, '') + number;
}
