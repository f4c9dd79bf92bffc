/** The app's version and build as the shell read them at start; the backend client sends both. */
let info = { version: '', build: '' };

export function setAppInfo(value: { version: string; build: string }): void {
  info = { ...value };
}

export function appVersion(): string {
  return info.version;
}

export function appBuild(): string {
  return info.build;
}

let token: string | undefined;

/** The push token once the platform gave one; sign-in and phone confirmation send it. */
export function pushToken(): string | undefined {
  return token;
}

export function setPushToken(value: string | undefined): void {
  token = value;
}
