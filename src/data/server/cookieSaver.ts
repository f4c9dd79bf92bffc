/** The keeper of the cookie text that the backend client captures and gets back with every call. */
export interface CookieSaver {
  /** The text the keeper holds now; captured cookies are merged into it, never into an older copy. */
  readonly cookie: string;
  saveCookie(text: string): void;
}
