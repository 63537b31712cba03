// axe-core in the page under test: every page and dialog of the app must be
// free of critical and serious violations, except, in the light theme, the
// colour contrast of colours that the app's design fixes (listed with their
// ratios below). The dark theme's colours are ours: there it has no exception.

import { expect, type Page } from '@playwright/test';

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Text and background pairs fixed by the app's design that fall short of
 * 4.5:1, as axe reports them (lower-case hex), in the light theme. Colours we
 * chose ourselves are not here: they must meet the ratio.
 */
export const fixedColourPairs: readonly { fg: string; bg: string; ratio: number; where: string }[] = [
  { fg: '#d4ddef', bg: '#ffffff', ratio: 1.36, where: 'the labels of the inactive tabs of the bottom bar' },
  { fg: '#f44336', bg: '#ffffff', ratio: 3.68, where: 'the red weekend day numbers of the calendar' },
  { fg: '#ffffff', bg: '#12dda1', ratio: 1.76, where: 'the white "more" / "odds" on the green tab of the match page\'s odds box' },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    ratio: 3.12,
    where: 'the blue links of the terms pages, the calendar dialog\'s "Close" and the flag filter\'s "dismiss"',
  },
  { fg: '#9e9e9e', bg: '#ffffff', ratio: 2.67, where: 'the grey kick-off time of an unshaded fixture row' },
  { fg: '#9e9e9e', bg: '#f8faff', ratio: 2.56, where: 'the grey kick-off time of a shaded fixture row' },
  { fg: '#ff5454', bg: '#ffffff', ratio: 3.15, where: 'the red status of a live fixture on an unshaded row' },
  { fg: '#ff5454', bg: '#f8faff', ratio: 3.02, where: 'the red status of a live fixture on a shaded row' },
  { fg: '#ffffff', bg: '#ff5454', ratio: 3.15, where: "the white status in the match header's red live badge" },
  { fg: '#2196f3', bg: '#f8faff', ratio: 2.99, where: 'the blue "- watch video" links of the match page\'s events' },
];

function isExcepted(node: AxeNode, exceptions: readonly { fg: string; bg: string }[]): boolean {
  return node.any.some((check) => {
    const data = check.data;
    if (data === null || data === undefined) return false;
    return exceptions.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor);
  });
}

/** Whether the page draws the dark theme: chosen, or the system's while the choice follows it. */
export function drawsDark(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const chosen = document.documentElement.dataset.theme;
    return chosen === 'dark' || (chosen !== 'light' && window.matchMedia('(prefers-color-scheme: dark)').matches);
  });
}

/**
 * Runs axe on the page as it is now; fails on a critical or serious
 * violation, outside the fixed colour pairs in the light theme.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Dialogs fade in: colours are only themselves once the fade has ended.
  await page.waitForTimeout(400);
  const exceptions = (await drawsDark(page)) ? [] : fixedColourPairs;
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  const problems = violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      ...violation,
      nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isExcepted(node, exceptions)) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 8).map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        data: node.any.map((check) => check.data).find((data) => data !== null && data !== undefined),
      })),
    }));
  expect(problems, `accessibility of ${name}`).toEqual([]);
}
