// Waits on what the page shows, never on the clock: a slow machine only makes them take longer.
import { expect, type Locator, type Page } from '@playwright/test';

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/** Resolves once two screenshots a few frames apart are the same: fades and scrolls have come to rest. */
export async function screenAtRest(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const before = await page.screenshot();
        await frames(page, 4);
        return before.equals(await page.screenshot());
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Resolves once nothing inside `area` has scrolled for a dozen frames: a wheel has settled. */
export async function scrollAtRest(area: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        area.evaluate(
          (root) =>
            new Promise<boolean>((resolve) => {
              const scrollers = [root, ...Array.from(root.querySelectorAll('*'))].filter(
                (el) => el.scrollHeight > el.clientHeight,
              );
              const at = () => scrollers.map((el) => el.scrollTop).join();
              const before = at();
              let left = 12;
              const step = () => (--left <= 0 ? resolve(at() === before) : requestAnimationFrame(step));
              requestAnimationFrame(step);
            }),
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Taps until `shown` appears. Taps that open screens pass the app's tap gate, which drops a tap
 * within 600 ms of the last one, as on a phone; the tap that gets through opens the screen.
 */
export async function tapUntilShown(target: Locator, shown: Locator, timeout = 15_000): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) await target.click({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout });
}

/** Scrolls `list` by `step` pixels at a time, each once the last has been drawn, until `target` shows. */
export async function scrollUntilVisible(list: Locator, target: Locator, step = 500, timeout = 30_000) {
  await expect(async () => {
    if (await target.isVisible()) return;
    await list.evaluate((el, dy) => el.scrollBy(0, dy), step);
    await expect(target).toBeVisible({ timeout: 250 });
  }).toPass({ timeout, intervals: [0] });
}
