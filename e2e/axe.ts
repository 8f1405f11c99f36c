import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// A control's name must hold the text it shows. axe reads the texts drawn inside a control as
// one string with no blank between them, so it takes a row named by its title and summary
// joined with ", " for one whose name drops what it shows: `namedOnPurpose` lets those pass.
const NAME_MISMATCH = 'label-content-name-mismatch';

// Controls whose name says what they show in other words, each with why.
const NAMED_OTHERWISE = [
  // "Add second shift" is named with its day, "Add a second shift on Saturday", so that each
  // day's button has a name of its own.
  '[aria-label^="Add a second shift on "]',
  // "Add a meal" in an empty slot of the meal grid is named by its slot, "Add Lunch, day 4".
  '[aria-label^="Add "][aria-label*=", day "]',
];

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A sheet or screen caught mid-slide reads as low contrast; check what stands still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    const nodes = [];
    for (const node of violation.nodes) {
      if (violation.id === NAME_MISMATCH && (await namedOnPurpose(page, node.target))) continue;
      nodes.push(`${node.html.slice(0, 200)} :: ${node.failureSummary ?? ''}`);
    }
    if (nodes.length > 0) findings.push({ rule: violation.id, impact: violation.impact, nodes });
  }
  return findings;
}

// Whether a control that axe finds named unlike what it shows is one of the above, or one whose
// name holds every text it shows but for its description (the hour on an hour button named
// "Saturday start time"), a count on a badge ("99+" on a tab named "Messages, 156 unread"), a
// person's initials beside their name and a lone mark.
async function namedOnPurpose(page: Page, target: unknown[]): Promise<boolean> {
  // the app draws no frames, so a node's target is one selector
  return page.evaluate(
    ({ selector, otherwise }) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      if (otherwise.some((rule) => element.matches(rule))) return true;
      const name = (element.getAttribute('aria-label') ?? '').toLowerCase();
      const description = (element.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .toLowerCase();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const shown = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!shown || !parent || parent.getClientRects().length === 0) continue;
        const text = shown.toLowerCase();
        if (name.includes(text) || description.includes(text)) continue;
        if (/^\d+\+?$/.test(shown) || /^\p{Lu}{1,3}$/u.test(shown)) continue;
        // a lone mark such as the "▾" of a card that opens, whose state the control gives
        if (/^[^\p{L}\p{N}]$/u.test(shown)) continue;
        return false;
      }
      return true;
    },
    { selector: String(target[0]), otherwise: NAMED_OTHERWISE },
  );
}

// WCAG 2.1 A and AA over what the page shows, in the scheme it shows.
export async function expectNoAxeViolations(page: Page, where: string) {
  expect(await axeFindings(page), `accessibility of ${where}`).toEqual([]);
}
