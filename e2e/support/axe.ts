import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2 A and AA, and axe's best practice. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const failing: ImpactValue[] = ['serious', 'critical'];

/**
 * Text colours the design fixes although they fail contrast: reported on every run, never
 * failed, so that a new low-contrast pair still fails. Colours as axe reports them.
 */
export const designContrastPairs: readonly { foreground: string; background: string; text: string }[] = [
  { foreground: '#989797', background: '#f8f8f8', text: '"OR CONNECT WITH" on login' },
  { foreground: '#dc2f29', background: '#f8f8f8', text: 'the "SignUp" link on login (brand red)' },
  { foreground: '#ff4545', background: '#ffffff', text: 'the "Offline" status on the home card' },
  { foreground: '#ffbb45', background: '#ffffff', text: 'the "Pending" status of a document card (amber)' },
  // The status chips ("order-status", "rental-status"): white on the status colour.
  { foreground: '#ffffff', background: '#ffbb45', text: 'a status chip in amber (approved, on going, rental steps)' },
  { foreground: '#ffffff', background: '#28c271', text: 'a status chip in green (completed)' },
  { foreground: '#ffffff', background: '#ff4545', text: 'a status chip in red (cancelled, failed)' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function isDesignContrast(node: Result['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return designContrastPairs.some((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor);
}

function describe(violation: Result, nodes = violation.nodes): string {
  const targets = nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join('; ')}`);
  return [`  [${violation.impact}] ${violation.id}: ${violation.help}`, ...targets].join('\n');
}

// Fades and slides change inline styles every frame; a colour read mid-fade is not the one shown.
// Sent as text: the test's compiler would wrap functions in a naming helper the page lacks.
const waitUntilStill = `new Promise((resolve) => {
  const quietMs = 250;
  const maxMs = 3000;
  const started = Date.now();
  let observer;
  const done = () => { observer.disconnect(); resolve(); };
  let timer = setTimeout(done, quietMs);
  observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, Date.now() - started > maxMs ? 0 : quietMs);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/**
 * Runs axe-core on the page once it is still and fails on any serious or critical violation;
 * moderate and minor ones, and the design's own contrast pairs, are printed. `state` names
 * the screen or dialog state in the messages.
 */
export async function checkA11y(app: { page: Page }, state: string): Promise<void> {
  const { page } = app;
  await page.evaluate(waitUntilStill);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    (runTags) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: runTags },
        resultTypes: ['violations'],
      }),
    tags,
  );
  const failures: string[] = [];
  const notes: string[] = [];
  for (const violation of results.violations) {
    if (!failing.includes(violation.impact ?? null)) {
      notes.push(describe(violation));
      continue;
    }
    const kept = violation.id === 'color-contrast' ? violation.nodes.filter(isDesignContrast) : [];
    const rest = violation.nodes.filter((node) => !kept.includes(node));
    if (kept.length > 0) notes.push(`${describe(violation, kept)}\n    (contrast as designed)`);
    if (rest.length > 0) failures.push(describe(violation, rest));
  }
  if (notes.length > 0) console.log(`accessibility notes, ${state}:\n${notes.join('\n')}`);
  if (failures.length > 0) throw new Error(`accessibility violations, ${state}:\n${failures.join('\n')}`);
}
