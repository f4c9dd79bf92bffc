/** The keeper of the cookie text that the backend client captures and gets back with every call. */
export interface CookieSaver {
  saveCookie(text: string): void;
}
