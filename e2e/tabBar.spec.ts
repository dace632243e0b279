/*
 * Measures the tab bar as the browser lays it out and checks that no icon or label is cut off or
 * overlaps. The test signs in through a stored token, taps through the tabs, and after each tap
 * measures the whole bar again with measureTabs, since the selected tab may change the layout.
 * TABS drives the taps, the lookups in the page and the checks.
 */
import type { Page } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeToken, test } from './harness';

/**
 * The first entry completes the test id, as in tab-MyNavigator; the second must equal the label's
 * text exactly, or measureTabs throws.
 */
const TABS: Array<[tab: string, label: string]> = [
  ['MainNavigator', '灵感'],
  ['FinanceNavigator', '品牌'],
  ['MerchantNavigator', '名店'],
  ['TeamNavigator', '出行'],
  ['MyNavigator', '我的'],
];

interface Box {
  top: number;
  bottom: number;
  height: number;
}

interface TabMeasure {
  button: Box;
  icon: Box;
  label: Box & { needed: number };
}

/** Where each tab's button, icon and label sit on the page, and how tall the label's text needs to be. */
async function measureTabs(page: Page): Promise<Record<string, TabMeasure>> {
  // The callback runs inside the browser and cannot see this module's constants, so TABS is handed
  // over as an argument and only plain numbers come back.
  return page.evaluate((tabs) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: r.height };
    };
    const out: Record<string, TabMeasure> = {};
    for (const [tab, label] of tabs) {
      const button = document.querySelector(`[data-testid="tab-${tab}"]`);
      if (!button) throw new Error(`no button for ${tab}`);
      const icon = button.querySelector('[data-testid^="tab-icon-"]');
      // Takes the element without children, since a wrapper around the label has the same
      // textContent but a different box.
      const text = Array.from(button.querySelectorAll('*')).find(
        (e) => e.children.length === 0 && e.textContent === label,
      ) as HTMLElement | undefined;
      if (!icon || !text) throw new Error(`no icon or label in ${tab}`);
      // scrollHeight is the height the text needs even when its box is smaller: a box of 10 with
      // text needing 14 is a clipped label.
      out[tab] = { button: box(button), icon: box(icon), label: { ...box(text), needed: text.scrollHeight } };
    }
    return out;
  }, TABS);
}

test.describe('the tab bar at a phone size', () => {
  test('on every tab each icon and each whole label show inside the screen', async ({ page, server }) => {
    await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
    await page.goto(server.url);
    const view = page.viewportSize()!;
    for (const [tab] of TABS) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toBeVisible({ timeout: 15_000 });
      const tabs = await measureTabs(page);
      for (const [name, label] of TABS) {
        const m = tabs[name];
        const where = `${label} while on ${tab}`;
        expect(m.label.bottom, where).toBeLessThanOrEqual(view.height);
        // The half pixel allows for fractional layout: a button ending at 800 accepts a label
        // ending at 800.4, not 800.6.
        expect(m.label.bottom, where).toBeLessThanOrEqual(m.button.bottom + 0.5);
        expect(m.label.height, where).toBeGreaterThanOrEqual(12);
        expect(m.label.height, where).toBeGreaterThanOrEqual(m.label.needed);
        expect(m.icon.top, where).toBeGreaterThanOrEqual(m.button.top);
        expect(m.icon.bottom, where).toBeLessThanOrEqual(m.label.top + 0.5);
      }
    }
    await page.getByTestId('tab-TeamNavigator').click();
    await page.screenshot({ path: 'test-results/tab-bar.png' });
  });
});
