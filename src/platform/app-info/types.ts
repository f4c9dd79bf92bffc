/** What the platform says about the installed app. Texts are empty where it says nothing. */
export interface AppInformation {
  /** The application identifier exactly as the platform reports it. */
  applicationId: string;
  version: string;
  build: string;
}

/** What the layer offers on every platform. */
export interface AppInfoLayer {
  loadAppInformation(): Promise<AppInformation>;
}
