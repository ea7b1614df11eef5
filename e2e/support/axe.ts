import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2 A and AA, and axe's best practice. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const failing: ImpactValue[] = ['serious', 'critical'];

/**
 * A text whose colour the design fixes although it fails contrast, named by its element (its
 * test id, or its whole text) and the colour pair it is drawn in, as axe reports them.
 */
export interface ContrastExemption {
  readonly element: { readonly testId: string } | { readonly text: string };
  readonly foreground: string;
  readonly background: string;
  /** Where it shows, and why the design keeps it. */
  readonly note: string;
}

/**
 * Reported on every run, never failed. Any other text with too little contrast fails the check,
 * in one of these colours or not, until it is named here.
 */
export const designContrastExemptions: readonly ContrastExemption[] = [
  { element: { testId: 'login-or-connect-with' }, foreground: '#989797', background: '#f8f8f8', note: '"OR CONNECT WITH" on login, the grey of its line' },
  { element: { testId: 'login-sign-up-link' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the "SignUp" link on login, brand red' },
  { element: { testId: 'sign-up-or' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the "OR" on its brand-red line on sign-up' },
  { element: { testId: 'sign-up-terms-link' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the "Terms & Conditions" link on sign-up, brand red' },
  { element: { testId: 'sign-up-login-link' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the "Login Here" link on sign-up, brand red' },
  { element: { testId: 'home-status' }, foreground: '#ff4545', background: '#ffffff', note: 'the "Offline" status on the home card' },
  { element: { testId: 'document-status' }, foreground: '#ffbb45', background: '#ffffff', note: 'the "Pending" status of a document card, amber' },
  { element: { testId: 'document-status' }, foreground: '#ff4545', background: '#ffffff', note: 'the "Rejected" and "No Document" statuses of a document card' },
  { element: { testId: 'change-picture' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the "Change Picture" link on the profile, brand red' },
  { element: { testId: 'chat-time' }, foreground: '#dc2f29', background: '#f8f8f8', note: 'the time of a conversation in the chat list, brand red' },
  // The status chips of the order history and the rentals: white on the status colour.
  ...['order-status-label', 'rental-status-label'].flatMap((testId) => [
    { element: { testId }, foreground: '#ffffff', background: '#ffbb45', note: 'a status chip in amber (approved, on going, rental steps)' },
    { element: { testId }, foreground: '#ffffff', background: '#28c271', note: 'a status chip in green (completed)' },
    { element: { testId }, foreground: '#ffffff', background: '#ff4545', note: 'a status chip in red (cancelled, failed)' },
  ]),
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** What a flagged element is, by what an exemption can name. */
interface FlaggedElement {
  text: string;
  testId: string | null;
}

function exemptionOf(node: Result['nodes'][number], element: FlaggedElement | undefined): ContrastExemption | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  if (element === undefined || data === undefined) return undefined;
  return designContrastExemptions.find(
    (exemption) =>
      exemption.foreground === data.fgColor &&
      exemption.background === data.bgColor &&
      ('testId' in exemption.element ? exemption.element.testId === element.testId : exemption.element.text === element.text),
  );
}

function describe(violation: Result, nodes = violation.nodes, elements?: (FlaggedElement | undefined)[]): string {
  const targets = nodes.map((node) => {
    const element = elements?.[violation.nodes.indexOf(node)];
    const named = element === undefined ? '' : ` (text "${element.text.slice(0, 60)}"${element.testId === null ? '' : `, test id ${element.testId}`})`;
    return `    ${node.target.join(' ')}${named}: ${node.failureSummary?.split('\n').slice(1).join('; ')}`;
  });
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
  const contrast = results.violations.find((violation) => violation.id === 'color-contrast');
  // The flagged element's own text and test id (a test id on a card does not name its texts).
  const flagged = await page.evaluate(
    (targets) =>
      targets.map((target) => {
        const element = typeof target === 'string' ? document.querySelector(target) : null;
        return element === null ? undefined : { text: element.textContent?.trim() ?? '', testId: element.getAttribute('data-testid') };
      }),
    (contrast?.nodes ?? []).map((node) => node.target[0]),
  );
  const failures: string[] = [];
  const notes: string[] = [];
  for (const violation of results.violations) {
    if (!failing.includes(violation.impact ?? null)) {
      notes.push(describe(violation));
      continue;
    }
    const kept = violation === contrast ? violation.nodes.filter((node, index) => exemptionOf(node, flagged[index]) !== undefined) : [];
    const rest = violation.nodes.filter((node) => !kept.includes(node));
    if (kept.length > 0) notes.push(`${describe(violation, kept, flagged)}\n    (contrast as designed)`);
    if (rest.length > 0) failures.push(describe(violation, rest, violation === contrast ? flagged : undefined));
  }
  if (notes.length > 0) console.log(`accessibility notes, ${state}:\n${notes.join('\n')}`);
  if (failures.length > 0) throw new Error(`accessibility violations, ${state}:\n${failures.join('\n')}`);
}
