/** The platform's ways of opening a link outside the app, tried one after another by the caller. */
export interface LinkOpener {
  /** Whether anything on the device handles the link at all. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an installed app, never in a browser view; false when nothing was opened. */
  openInNativeApp(url: string): Promise<boolean>;
  /** Opens a web link in the in-app browser view; fails for any other link. */
  openInAppView(url: string): Promise<void>;
  /** Hands the link to whatever the platform opens it with by default. */
  openDefault(url: string): Promise<void>;
}

export const isWebLink = (url: string): boolean => /^https?:/i.test(url);
