/*
 * Measures the sign-in screens as the browser lays them out: the footer lines must lie inside the
 * viewport, the film must fill it, and very long input must not push anything sideways. Bounding
 * boxes are measured from the viewport's top left corner, so they can be compared directly with
 * its width and height. The sideways check looks at the document and at the elements under the
 * body, because an inner element can scroll its content away while the page stays as wide as
 * before.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { openSignIn, toPasswordScreen } from './steps';

/**
 * The long input tests compare with this width without setting the viewport here, so it must equal
 * the one in force.
 */
const SCREEN = { width: 375, height: 812 };

/** The box must lie wholly inside the screen. */
async function expectInside(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  const view = page.viewportSize()!;
  // `boundingBox` gives null for an element that is not drawn.
  expect(box).not.toBeNull();
  // A collapsed line of no height would pass all the edge checks below while showing nothing.
  expect(box!.height).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // A box at x 20 and 335 wide ends at 355 and fits a 375 px screen; at 360 wide it would end at
  // 380 and fail.
  expect(box!.x + box!.width).toBeLessThanOrEqual(view.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(view.height);
}

/** Nothing may be scrolled or reach sideways past the screen. */
async function horizontalOverflow(page: Page) {
  return page.evaluate(() => {
    // Text fields are left out because they scroll their own content when the text is longer than
    // the field, which is allowed.
    const scrolled = Array.from(document.querySelectorAll('body *')).filter(
      (e) => e.tagName !== 'INPUT' && e.tagName !== 'TEXTAREA' && e.scrollLeft > 0,
    ).length;
    // `scrollWidth` of the document is never less than the viewport's width, so a value equal to
    // it means that nothing sticks out.
    return { scrollWidth: document.documentElement.scrollWidth, scrollX: window.scrollX, scrolled };
  });
}

test.describe('the service footer', () => {
  test('shows the hotline and WeChat lines whole on the SMS, password and registration screens', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    await expect(page.getByTestId('footer-phone').filter({ visible: true })).toHaveText('+49 69 0000 0000');
    await expectInside(page, 'footer-phone');
    await expectInside(page, 'footer-wechat');
    // On the SMS screen the white lines stand on the film: nothing between them paints a background.
    const painted = await page
      .getByTestId('footer-phone')
      .filter({ visible: true })
      .evaluate((el) => {
        const colours: string[] = [];
        // Climbs from the footer line and stops at the first ancestor that also contains the film.
        // That one lies behind the film, so its background does not matter.
        for (let e = el.parentElement; e && !e.querySelector('video'); e = e.parentElement) {
          colours.push(getComputedStyle(e).backgroundColor);
        }
        // This is how browsers report a fully transparent background; even a half-transparent
        // colour would be kept and fail the test.
        return colours.filter((c) => c !== 'rgba(0, 0, 0, 0)');
      });
    expect(painted).toEqual([]);

    await toPasswordScreen(page);
    await expectInside(page, 'footer-phone');
    await expectInside(page, 'footer-wechat');

    // Starts over to get from the password screen back to the SMS form, which leads on to the
    // registration.
    await openSignIn(page, server.url);
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('15123456701');
    await page.getByText('获取验证码').click();
    await expect(page.getByText('新账号注册').first()).toBeVisible();
    await expectInside(page, 'footer-phone');
    await expectInside(page, 'footer-wechat');
  });
});

test.describe('the sign-in film', () => {
  for (const size of [SCREEN, { width: 320, height: 568 }, { width: 1280, height: 800 }]) {
    test(`covers a ${size.width} x ${size.height} screen`, async ({ page, server }) => {
      // Set before the app loads, so the first layout already uses this size.
      await page.setViewportSize(size);
      await openSignIn(page, server.url);
      const film = page.locator('video').first();
      // Polled until the layout has settled. Width and height are rounded against fractions of a
      // pixel, while the position must be exactly 0.
      await expect
        .poll(async () => {
          const box = await film.boundingBox();
          return box && { x: box.x, y: box.y, width: Math.round(box.width), height: Math.round(box.height) };
        })
        .toEqual({ x: 0, y: 0, width: size.width, height: size.height });
      // A box of the right size could still show bars beside the picture; `cover` crops the film
      // to fill it.
      expect(await film.evaluate((v) => getComputedStyle(v).objectFit)).toBe('cover');
    });
  }
});

test.describe('long input', () => {
  test('a 300-digit number stays inside its field and the screen never scrolls sideways', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    const field = page.getByPlaceholder('请输入手机号').filter({ visible: true });
    const before = await field.boundingBox();
    await field.click();
    // Real key presses move the caret, and the browser scrolls it into view. That is what could
    // shift the elements around the field.
    await page.keyboard.type('1'.repeat(300));
    await expect(field).toHaveValue('1'.repeat(300));
    expect(await field.boundingBox()).toEqual(before);
    expect(before!.x + before!.width).toBeLessThanOrEqual(SCREEN.width);
    expect(await horizontalOverflow(page)).toEqual({ scrollWidth: SCREEN.width, scrollX: 0, scrolled: 0 });
  });

  test('a field that is wide on its own (wide glyphs of another font) still fits its row', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.url);
    // A text field's own width is its size times the font's average glyph: fonts differ from
    // machine to machine, so a wide one must not push the row past the screen.
    await page.evaluate(() => {
      // `size` sets a field's own width in average characters, 20 by default, so 60 makes it about
      // three times as wide.
      for (const input of Array.from(document.querySelectorAll('input'))) input.size = 60;
    });
    const phone = page.getByPlaceholder('请输入手机号').filter({ visible: true });
    const box = await phone.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(SCREEN.width);
    await phone.click();
    await page.keyboard.type('4'.repeat(300));
    expect(await horizontalOverflow(page)).toEqual({ scrollWidth: SCREEN.width, scrollX: 0, scrolled: 0 });

    await page.getByText('账号密码登录').click();
    const password = page.getByPlaceholder('请输入密码').filter({ visible: true });
    await expect(password).toBeVisible();
    // The password screen brought new inputs into the page after the first pass, so they have to
    // be widened too.
    await page.evaluate(() => {
      for (const input of Array.from(document.querySelectorAll('input'))) input.size = 60;
    });
    for (const field of [page.getByPlaceholder('请输入手机号').filter({ visible: true }), password]) {
      const b = await field.boundingBox();
      expect(b!.x + b!.width).toBeLessThanOrEqual(SCREEN.width);
    }
    await password.click();
    await page.keyboard.type('x'.repeat(300));
    expect(await horizontalOverflow(page)).toEqual({ scrollWidth: SCREEN.width, scrollX: 0, scrolled: 0 });
  });
});
