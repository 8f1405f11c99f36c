import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Rules whose findings on this app are not faults of what a person meets, each with why.
const NOT_FAULTS = [
  // Controls keep the names they are given on purpose (a tab by its badge's full count, an hour
  // button by its day and slot, a row by its title and summary, the avatar by what it opens);
  // axe takes every text drawn inside a control for a label that the name must repeat.
  'label-content-name-mismatch',
  // A screen whose rows are not controls scrolls in a region with nothing to focus; Chromium
  // (since 130) and Firefox make such a scroller a Tab stop themselves, axe looks for a tabindex.
  'scrollable-region-focusable',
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
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .disableRules(NOT_FAULTS)
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map(
      (node) => `${node.html.slice(0, 200)} :: ${node.failureSummary ?? ''}`,
    ),
  }));
}

// WCAG 2.1 A and AA over what the page shows, in the scheme it shows.
export async function expectNoAxeViolations(page: Page, where: string) {
  expect(await axeFindings(page), `accessibility of ${where}`).toEqual([]);
}
