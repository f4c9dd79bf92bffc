/*
 * Gives each end-to-end test that asks for it a `demo` object, which steers the running demo
 * server through its control routes. The server's address comes from DEMO_URL, and a missing value
 * throws at once.
 */
import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { Fault, RecordedRequest } from '../demo-server/types';

export function demoUrl(): string {
  const url = process.env.DEMO_URL;
  if (!url) throw new Error('DEMO_URL is not set: the global set-up did not start demo-server');
  return url;
}

/** Talks to demo-server's control routes. */
export class Demo {
  constructor(private readonly request: APIRequestContext) {}

  readonly url = demoUrl();

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__demo/reset`);
  }

  async seed(parts: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.url}/__demo/seed`, { data: parts });
  }

  async fault(...faults: Fault[]): Promise<void> {
    await this.request.post(`${this.url}/__demo/faults`, { data: faults });
  }

  /**
   * Matches any part of the path, without the query: "/card/payments" finds
   * "/api/ru/card/payments". Order of arrival is kept as the server lists it.
   */
  async requests(pathPart?: string): Promise<RecordedRequest[]> {
    const res = await this.request.get(`${this.url}/__demo/requests`);
    const all = (await res.json()) as RecordedRequest[];
    return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all;
  }
}

export const test = base.extend<{ demo: Demo }>({
  demo: async ({ request }, use) => {
    const demo = new Demo(request);
    // Reset comes before the test body, so what an earlier test left on the server does not reach
    // this one.
    await demo.reset();
    await use(demo);
  },
});

test.beforeEach(() => {
  test.skip(process.env.E2E_NO_BROWSER === '1', 'no chromium on this machine');
});

export { expect };
