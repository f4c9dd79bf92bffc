/**
 * The `test` and `expect` of every end-to-end file. Besides the `demo` backend handle, it audits
 * each screen the test's page shows with axe-core:
 *
 *   import { expect, test } from './fixtures';
 *   test('…', async ({ page, demo }) => { await page.goto(demo.url); … });
 *
 * Nothing else is needed. The page is audited at the moment the routed screen on top (the root
 * view whose testID is its route name, else the navigator's name of the top page), an open dialog, the wait view, the side menu or the bottom
 * sheet's state changes, again once such a screen has stood still for a moment (when its fade-in
 * is over), and at the end of the test. A violation of impact "serious" or "critical" fails the
 * test; "moderate" and "minor" ones are listed as annotations of the test in the report, and the
 * attachment "accessibility" lists every screen audited and every finding.
 *
 * For a change inside one screen that none of the above signals (an error under a field, an
 * expanded row), call the `audit` fixture: `await audit('card form with errors')`.
 *
 * Pages made by hand (`browser.newContext()`, `context.newPage()`) are watched only through
 * `watchPage` below.
 * Pages inside frames (the in-app browser's) are the backend's and not audited.
 * The rules are axe's defaults. A rule is turned off only for a named element, in RULE_EXCEPTIONS
 * below, with a one-line reason.
 */
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { test as demoTest, expect } from './demo';

export interface RuleException {
  rule: string;
  /** CSS selector of the element (or the subtree) the rule does not check. */
  selector: string;
  reason: string;
}

export const RULE_EXCEPTIONS: readonly RuleException[] = [
  {
    rule: 'aria-allowed-attr',
    selector: '[aria-modal="true"]:not([role])',
    reason:
      'react-native-web gives a Modal its dialog role only once it is the shown one (after its fade-in, on top); aria-modal without a role is ignored',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="/faq_falvic"]',
    reason:
      "FALVIC's onboarding pages take the current theme's colours but show only in FALVIC's; tests also open them in other firms' themes, which no customer sees",
  },
  // Texts that the screens paint in a firm's own theme colour, as the firm records fix it.
  {
    rule: 'color-contrast',
    selector: '[style*="color: rgb(68, 138, 255)"]',
    reason: "BASE's accent colour #448AFF (3.3:1 on white), fixed by its firm record",
  },
  {
    rule: 'color-contrast',
    selector: '[style*="color: rgb(33, 150, 243)"]',
    reason: "BASE's primary colour #2196F3 (3.1:1 on white), fixed by its firm record",
  },
  {
    rule: 'color-contrast',
    selector: '[style*="color: rgb(252, 194, 0)"]',
    reason: "KAVLEN's accent colour #FCC200 (1.7:1 on white), fixed by its firm record",
  },
  {
    rule: 'color-contrast',
    selector: '[style*="color: rgb(250, 168, 26)"]',
    reason: "ZORVIK's primary colour #FAA81A (2.1:1 on white), fixed by its firm record",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="status-widget-wait"]',
    reason: "the status card's fixed orange for a customer waiting for verification",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="contacts-version"]',
    reason: 'the app version in grey #757575 on the page colour, as the contacts screen fixes it',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="menu-multiplier"]',
    reason: "the price factor badge's fixed red and green behind the menu header's text colour",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="conf-phone-resend-sms"]',
    reason: "the resend countdown in the timer's fixed 54 % black on the page colour",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="car-card-fuel-note"]',
    reason: "the vehicle card's small warning in the fixed red #F44336 on white",
  },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Long enough for a dialog's fade-in (250 ms) to end before the screen is audited again.
const SETTLE_MS = 300;
const BINDING = '__a11yAuditReport';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

interface PageViolation {
  id: string;
  impact: string;
  help: string;
  helpUrl: string;
  nodes: { target: string; html: string; summary: string }[];
}

interface Finding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  screen: string;
  target: string;
  html: string;
  summary: string;
}

/**
 * Runs in the page after axe's source: makes `axe.run` finish without letting the page go on
 * meanwhile (its zero-delay timers become microtasks), so no click or render lands in the middle
 * of a scan, and a paused page clock cannot stall it. It also drops the findings that
 * RULE_EXCEPTIONS allows and names the screen that was scanned.
 */
function installAtomicRun(exceptions: readonly RuleException[]): void {
  type AxeNode = { target: unknown[]; html: string; failureSummary?: string; element?: Element };
  type AxeViolation = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: AxeNode[] };
  type Axe = { run: (context: unknown, options: object) => Promise<unknown> };
  const w = window as unknown as { axe?: Axe; __a11yScreenKey?: () => string };
  const axe = w.axe;
  if (!axe) return;
  const run = axe.run.bind(axe) as (
    context: unknown,
    options: object,
  ) => Promise<{ violations: AxeViolation[] }>;
  const exempt = (rule: string, node: AxeNode) =>
    exceptions.some((e) => e.rule === rule && node.element?.closest(e.selector));
  // A scan may be asked for while one runs (a page's own microtask changed the screen meanwhile):
  // it starts when that one ends, as axe runs one scan at a time.
  let busy: Promise<unknown> = Promise.resolve();
  const atomicRun = (context: unknown, options: object) => {
    const timer = window.setTimeout;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (typeof fn === 'function' && !(Number(ms) > 1)) {
        void Promise.resolve().then(() => (fn as (...a: unknown[]) => void)(...args));
        return 0;
      }
      return Reflect.apply(timer, window, [fn, ms, ...args]) as number;
    }) as typeof window.setTimeout;
    const screen = w.__a11yScreenKey?.() ?? '';
    return run(context, { ...options, iframes: false, elementRef: true, resultTypes: ['violations'] })
      .then((results) => {
        const violations = results.violations
          .map((v) => ({
            id: v.id,
            impact: v.impact ?? 'unknown',
            help: v.help,
            helpUrl: v.helpUrl,
            nodes: v.nodes
              .filter((n) => !exempt(v.id, n))
              .map((n) => ({
                target: JSON.stringify(n.target),
                html: n.html,
                summary: n.failureSummary ?? '',
              })),
          }))
          .filter((v) => v.nodes.length > 0);
        return { ...results, violations, screen };
      })
      .finally(() => {
        window.setTimeout = timer;
      });
  };
  axe.run = (context, options) => {
    const next = busy.then(() => atomicRun(context, options));
    busy = next.catch(() => undefined);
    return next;
  };
  // Kept apart from `window.axe`, which another copy of axe injected later replaces.
  (window as unknown as { __a11yRun?: Axe['run'] }).__a11yRun = axe.run;
}

/** Runs in the page before the app: audits the page whenever what is on screen changes. */
function watchScreens(binding: string): void {
  if (window !== window.top) return;
  type Report = (kind: string, screen: string, payload?: unknown) => Promise<void>;
  type Run = (context: unknown, options: object) => Promise<{ violations: unknown[] }>;
  const w = window as unknown as Record<string, unknown> & {
    __a11yRun?: Run;
    __a11yScreenKey?: () => string;
  };
  const shown = (el: Element | null): el is Element => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const screenKey = () => {
    const parts: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid^="/"]'))) {
      if (shown(el)) parts.push(el.getAttribute('data-testid') ?? '');
    }
    // A page pushed without a route name of its own is known by the name the navigator gives it.
    if (parts.length === 0) {
      const hooks = w.__shellTestHooks as { routes?: () => string[] } | undefined;
      const top = hooks?.routes?.().at(-1);
      if (top) parts.push(top);
    }
    for (const el of Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]'))) {
      if (shown(el)) parts.push(`dialog ${el.getAttribute('aria-label') ?? ''}`.trim());
    }
    for (const id of ['progress-dialog', 'drawer']) {
      if (shown(document.querySelector(`[data-testid="${id}"]`))) parts.push(id);
    }
    const sheet = document.querySelector('[data-testid="bottom-sheet"]');
    if (shown(sheet)) parts.push(`bottom-sheet ${sheet.getAttribute('data-state') ?? ''}`.trim());
    return parts.join(' + ');
  };
  w.__a11yScreenKey = screenKey;
  const report = (kind: string, screen: string, payload?: unknown) =>
    (w[binding] as Report | undefined)?.(kind, screen, payload).catch(() => undefined);
  let last = '';
  let queued = false;
  const audit = () => {
    queued = false;
    const key = screenKey();
    if (key === last) return;
    last = key;
    void report('changed', key);
    if (key === '' || !w.__a11yRun) return;
    w.__a11yRun(document, {}).then(
      (results) => report('results', key, results.violations),
      (error: unknown) => report('error', key, String(error)),
    );
  };
  const watcher = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(audit);
  });
  const watch = () =>
    watcher.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: [
        'data-testid',
        'data-state',
        'style',
        'class',
        'role',
        'aria-modal',
        'aria-hidden',
        'hidden',
      ],
    });
  watch();
  // A test that measures the page's own main-thread time holds the watcher off meanwhile.
  w.__a11yPause = () => watcher.disconnect();
  w.__a11yResume = watch;
}

const AXE_SOURCE = readFileSync(
  require.resolve('axe-core/axe.min.js', { paths: [dirname(require.resolve('@axe-core/playwright'))] }),
  'utf8',
);
const ATOMIC_AXE = `${AXE_SOURCE}\n;(${installAtomicRun.toString()})(${JSON.stringify(RULE_EXCEPTIONS)});`;
const PAGE_SCRIPT = `${ATOMIC_AXE}\n;(${watchScreens.toString()})(${JSON.stringify(BINDING)});`;

// Errors of a scan that the page's own life explains: it reloaded, navigated or was closed.
const GONE = /context was destroyed|has been closed|navigat|Target closed|frame was detached/i;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const scanning = new WeakMap<Page, Promise<unknown>>();

/**
 * Runs an axe scan of the page after the one in flight: each scan injects its own copy of axe, and
 * one injected while another copy scans would make that scan fail ("Axe is already running").
 * Tests that scan with their own rules go through it too.
 */
export function oneScanAtATime<T>(page: Page, scan: () => Promise<T>): Promise<T> {
  const next = (scanning.get(page) ?? Promise.resolve()).then(scan);
  scanning.set(
    page,
    next.catch(() => undefined),
  );
  return next;
}

export class ScreenAudit {
  private latest = '';
  private changes = 0;
  private settling: Promise<void> | undefined;
  private readonly audited: string[] = [];
  private readonly findings = new Map<string, Finding>();
  private readonly errors: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  async install(): Promise<void> {
    await this.page.exposeBinding(BINDING, (_source, kind: string, screen: string, payload: unknown) => {
      if (kind === 'changed') this.screenChanged(screen);
      else if (kind === 'results') this.record(screen, payload as PageViolation[]);
      else this.errors.push(`${screen}: ${String(payload)}`);
    });
    await this.page.addInitScript(PAGE_SCRIPT);
  }

  private screenChanged(screen: string): void {
    this.latest = screen;
    this.changes += 1;
    this.settling ??= this.auditWhenSettled().finally(() => {
      this.settling = undefined;
    });
  }

  private async auditWhenSettled(): Promise<void> {
    let seen = -1;
    while (seen !== this.changes) {
      seen = this.changes;
      await sleep(SETTLE_MS);
      if (seen !== this.changes || this.latest === '') continue;
      try {
        await this.animationsDone();
        if (seen !== this.changes) continue;
        await this.scan('settled');
      } catch (error) {
        if (!(error instanceof Error && GONE.test(error.message))) this.errors.push(String(error));
      }
    }
  }

  // Fades and slides run on the page's own timeline, which the test's clock does not move; the
  // scan after a change waits (a little) for the ones that end, so no colour is judged mid-fade.
  private async animationsDone(): Promise<void> {
    const done = this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ).then(() => undefined),
    );
    await Promise.race([done.catch(() => undefined), sleep(2000)]);
  }

  /**
   * Audits what the page shows now; `label` tells this scan apart from the one at the change. A
   * serious finding counts only when a second scan of the same screen a moment later finds it again,
   * so a colour caught in the middle of a fade that the page started late fails no test.
   */
  async scan(label: string): Promise<void> {
    const first = await this.analyze();
    let violations = first.violations;
    if (violations.some((v) => FAILING_IMPACTS.has(v.impact))) {
      await sleep(SETTLE_MS);
      await this.animationsDone();
      const again = await this.analyze();
      const seen = new Set(again.violations.flatMap((v) => v.nodes.map((n) => `${v.id}|${n.target}`)));
      const sameScreen = again.screen === first.screen;
      violations = violations
        .map((v) =>
          FAILING_IMPACTS.has(v.impact)
            ? { ...v, nodes: v.nodes.filter((n) => sameScreen && seen.has(`${v.id}|${n.target}`)) }
            : v,
        )
        .filter((v) => v.nodes.length > 0);
    }
    const screen = first.screen || 'page';
    this.record(label ? `${screen} (${label})` : screen, violations);
  }

  private async analyze(): Promise<{ screen: string; violations: PageViolation[] }> {
    const results = (await oneScanAtATime(this.page, () =>
      new AxeBuilder({ page: this.page, axeSource: ATOMIC_AXE }).setLegacyMode().analyze(),
    )) as AxeResults & { screen?: string };
    return { screen: results.screen ?? '', violations: results.violations as unknown as PageViolation[] };
  }

  private record(screen: string, violations: readonly PageViolation[]): void {
    this.audited.push(screen);
    for (const v of violations) {
      for (const node of v.nodes) {
        const key = `${v.id}|${node.target}|${node.html}`;
        if (this.findings.has(key)) continue;
        this.findings.set(key, {
          rule: v.id,
          impact: v.impact,
          help: v.help,
          helpUrl: v.helpUrl,
          screen,
          target: node.target,
          html: node.html,
          summary: node.summary,
        });
      }
    }
  }

  /** What the scans found so far, each problem once, with the screen it was first seen on. */
  get found(): readonly Finding[] {
    return [...this.findings.values()];
  }

  /** The scan at the end of the test, then the verdict. */
  async finish(): Promise<void> {
    while (this.settling) await this.settling;
    if (!this.page.isClosed()) {
      try {
        await this.scan('end of test');
      } catch (error) {
        if (!(error instanceof Error && GONE.test(error.message))) throw error;
      }
    }
    const findings = [...this.findings.values()];
    for (const f of findings.filter((f) => !FAILING_IMPACTS.has(f.impact))) {
      this.testInfo.annotations.push({
        type: `accessibility (${f.impact})`,
        description: `${f.rule} on ${f.screen}: ${f.target} — ${f.help}`,
      });
    }
    await this.testInfo.attach('accessibility', {
      body: JSON.stringify({ audited: this.audited, findings }, null, 2),
      contentType: 'application/json',
    });
    if (this.errors.length > 0) throw new Error(`The accessibility audit could not run: ${this.errors[0]}`);
    const failing = findings.filter((f) => FAILING_IMPACTS.has(f.impact));
    if (failing.length > 0) {
      const lines = failing.map(
        (f) => `- ${f.impact} ${f.rule} on ${f.screen}: ${f.target}\n  ${f.help} (${f.helpUrl})\n  ${f.html}`,
      );
      throw new Error(
        `The accessibility audit found ${failing.length} serious or critical problem(s):\n${lines.join('\n')}`,
      );
    }
  }
}

const audits = new WeakMap<Page, ScreenAudit>();

/**
 * Watches a page the test made by hand, before it opens anything; `await audit.finish()` before
 * the page closes gives the verdict.
 */
export async function watchPage(page: Page, testInfo: TestInfo): Promise<ScreenAudit> {
  const audit = new ScreenAudit(page, testInfo);
  audits.set(page, audit);
  await audit.install();
  return audit;
}

export const test = demoTest.extend<{ audit: (label?: string) => Promise<void> }>({
  page: async ({ page }, use, testInfo) => {
    const audit = await watchPage(page, testInfo);
    await use(page);
    await audit.finish();
  },
  audit: async ({ page }, use) => {
    const audit = audits.get(page);
    if (!audit) throw new Error('the page of this test is not audited');
    await use((label) => audit.scan(label ?? 'audit'));
  },
});

export { expect };
