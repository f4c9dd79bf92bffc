/** What the change button does with the three texts: the old password is tested first. */
export type PasswordCheck = 'send' | 'password-manager-old-hollow' | 'password-manager-now-confirm';

/** The new password's rule is the backend's; here only an empty old one and a mismatch are refused. */
export function checkPasswords(old: string, now: string, tNow: string): PasswordCheck {
  if (old === '') return 'password-manager-old-hollow';
  return now === tNow ? 'send' : 'password-manager-now-confirm';
}
