import type { Gateway } from '@/data/gateway';

let current: Gateway | undefined;

/** The app-wide repository; the shell sets it once at start. */
export function gateway(): Gateway {
  if (!current) throw new Error('The repository has not been created yet');
  return current;
}

export function setGateway(g: Gateway): void {
  current = g;
}
