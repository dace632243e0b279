/*
 * Drives the ticket booking screens in a browser against a test server, from the attraction list
 * through the form, calendar, card page and order list. All tests but the first start with
 * openTicketList, which pushes the list's route directly; the first taps the tile on the My home
 * and checks that a framed web page opens instead. What reaches the server is checked through
 * bodiesOf, which listens to the page's requests and therefore has to be called before the booking
 * is made. The remaining checks read the screen, in Chinese except for the last test.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { openUnlinkedScreen } from './routeStep';
import { openMyTile } from './steps';
import { screenAtRest, scrollAtRest } from './waits';

/** The bodies the app sends to one booking operation, in the order sent. */
function bodiesOf(page: Page, path: string): Record<string, unknown>[] {
  // Returned while still empty and filled as requests go out, so the caller keeps the reference
  // and reads it after the action.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    // Comparing the pathname leaves any query out of the match, and the method check skips a CORS
    // preflight to the same address. A POST without a body is recorded as an empty object.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(path))
      bodies.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Opens the attraction list. No screen of the app leads to it (the My home's "门票预定" tile
 * opens the booking scene page instead), so the test pushes its route onto the My stack.
 */
async function openTicketList(page: Page, server: TestServer, english = false): Promise<void> {
  // The language is stored before the screen is opened, so that the app finds it when it starts.
  if (english) await storeKey(page, 'Localization', 'en');
  await openUnlinkedScreen(page, server, DEMO_NUMBERS.active, 'TicketList');
  await expect(page.getByTestId('screen-TicketList')).toBeVisible();
}

test('the My home’s 门票预定 tile opens the booking scene page with the guide’s token', async ({
  page,
  server,
}) => {
  const token = await server.tokenFor(DEMO_NUMBERS.active);
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, token);
  await page.goto(server.url);
  await openMyTile(page, '门票预定');
  await expect(page.getByRole('heading', { name: '门票预订' })).toBeVisible();
  const scene = page.getByTestId('html-view-page-frame');
  // This assertion retries until the frame has its address; the getAttribute call below reads it
  // just once.
  await expect(scene).toHaveAttribute('src', /\/scene\/\?token=/);
  // searchParams decodes the value, so it can be compared with the raw token even if the address
  // carries it percent-encoded.
  expect(new URL((await scene.getAttribute('src'))!).searchParams.get('token')).toBe(token);
  await expect(page.getByTestId('screen-TicketList')).toHaveCount(0);
});

test('the attraction list leads to a booking form that books a ticket for a chosen day and slot', async ({
  page,
  server,
}) => {
  // Listening starts before the app is opened, so no booking request can be missed.
  const bookings = bodiesOf(page, '/bapi/addCart');
  await openTicketList(page, server);
  await expect(page.getByText('新天鹅堡', { exact: true })).toBeVisible();
  await expect(page.getByText('€ 15.00起')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-list.png' });

  await page.getByTestId('attraction-301').click();
  await expect(page.getByTestId('screen-TicketDetails')).toBeVisible();
  await expect(page.getByText('城堡导览门票')).toBeVisible();
  await expect(page.getByText('ⓘ【在线预订】参观时间：只能选择3天后的日')).toBeVisible();
  await expect(page.getByTestId('ticket-carousel')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-form.png' });
  // The bar stays under the form, inside the window, however long the form is.
  const bar = await page.getByTestId('book-now').boundingBox();
  // The bar's lower edge is its top plus its height: a top of 762 and a height of 50 give 812,
  // which still passes.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(812);

  // Two adults: the wheel opens at 1 and settles on the tapped entry.
  await page.getByTestId('count-1').click();
  const wheel = page.getByTestId('wheel-picker');
  await expect(wheel).toBeVisible();
  await wheel.getByText('2', { exact: true }).click();
  // The tap sets the wheel scrolling. Confirming before it stops could take an entry other than
  // the tapped one.
  await scrollAtRest(wheel);
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('count-1')).toContainText('2');

  await page.getByTestId('visit-time').click();
  await expect(page.getByTestId('screen-TicketCalender')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-calendar.png' });
  // Next month: its days past the lead days are open, whatever today is.
  await page.getByTestId('month-tab-1').click();
  // Other months may keep a day 20 in the page too, and a click needs exactly one match, so hidden
  // ones are filtered out. Every month has a 20th.
  const day = page.locator('[data-testid="day-20"]').filter({ visible: true });
  await day.click();
  await page.getByTestId('slot-row').click();
  await expect(page.getByText('参观时间段', { exact: true })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'test-results/bookings-slots.png' });
  await page.getByText('13:00-15:00').click();
  await expect(page.getByTestId('slot-value')).toHaveText('13:00-15:00');
  await page.getByTestId('calendar-confirm').click();

  await expect(page.getByTestId('screen-TicketDetails')).toBeVisible();
  const visit = page.getByTestId('visit-time');
  // Year and month depend on when the test runs, so only their shape is checked, while the day and
  // slot are fixed.
  await expect(visit).toContainText(/^\d{4}\.\d{2}\.20 13:00-15:00$/);
  await page.getByTestId('book-now').click();
  await expect(page.getByText('预订成功，已加入购物袋')).toBeVisible();
  // The success message has been awaited by now, so the request is already in the list. A length
  // of 1 also rules out a double submission.
  expect(bookings).toHaveLength(1);
  // Comparing the key list pins both the field names and their order, and fails on an extra field.
  expect(Object.keys(bookings[0])).toEqual([
    'ticket_id',
    'scenic_spot_id',
    'visit_time',
    'ticket_info',
    'order_type',
  ]);
  // visit_time is left out because it changes with the current month. The ticket_info array must
  // have exactly one entry, so ticket types that were not chosen may not be sent.
  expect(bookings[0]).toMatchObject({
    ticket_id: 5101,
    scenic_spot_id: 1,
    ticket_info: [{ ticket_type_count: 2, ticket_type_id: 1, ticket_type_name: '成人' }],
    order_type: '1',
  });
});

test('a booking the server refuses shows its reason; a lost connection shows the code', async ({
  page,
  server,
}) => {
  await openTicketList(page, server);
  await page.getByTestId('attraction-301').click();
  await expect(page.getByText('城堡导览门票')).toBeVisible();
  // Nothing chosen: the form sends what it has and the server says what is missing.
  await page.getByTestId('book-now').click();
  // The count is retried until the text stands on the screen twice; a single occurrence does not
  // pass.
  await expect(page.getByText('请选择参观时间')).toHaveCount(2);
  // Set only after the first attempt, so that one is refused by the server's own check and the
  // next meets the 503.
  await server.admin('/scenario', { failures: { '/addCart': { status: 503 } } });
  await page.getByTestId('book-now').click();
  // Any number is accepted after the colon, so the test does not tie the message to 503.
  await expect(page.getByText(/^数据获取失败：\d+$/)).toBeVisible();
});

test('the card guarantee form checks the number and says nothing was booked', async ({ page, server }) => {
  await openTicketList(page, server);
  await page.getByTestId('attraction-301').click();
  await page.getByTestId('add-to-bag').click();
  await expect(page.getByTestId('screen-CardInformation')).toBeVisible();
  await page.getByTestId('card-confirm').click();
  await expect(page.getByText('请填写信用卡号')).toBeVisible();
  await page.getByTestId('card-number').fill('6212 3456-7890 1235');
  // Spaces and hyphens are dropped from what was typed, leaving the sixteen digits.
  await expect(page.getByTestId('card-number')).toHaveValue('6212345678901235');
  await page.getByTestId('card-confirm').click();
  await expect(page.getByText('信用卡号校验未通过，请核对卡号')).toBeVisible();
  // Differs from the rejected number only in its last digit. The Luhn sum, which must be a
  // multiple of ten, is 63 with the earlier ending 5 and 60 with this ending 2.
  await page.getByTestId('card-number').fill('6212345678901232');
  await page.getByTestId('card-holder').fill('张伟');
  // Clicking the note takes the focus off the holder field. The value is read after that, when the
  // two Chinese characters have become their two pinyin initials.
  await page.getByTestId('card-note').click();
  await expect(page.getByTestId('card-holder')).toHaveValue('ZW');
  await page.getByTestId('card-confirm').click();
  await expect(page.getByText('信用卡号有效。此页面不提交任何信息，尚未预订任何门票')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-card.png' });
});

test('the ticket orders: tabs, edit mode with marks, and a sample order', async ({ page, server }) => {
  await openTicketList(page, server);
  await page.getByTestId('ticket-cart').click();
  await expect(page.getByTestId('screen-TicketManaList')).toBeVisible();
  await expect(page.getByText('新天鹅城堡')).toHaveCount(6);
  await page.getByTestId('order-tab-50').click();
  await page.getByTestId('ticket-edit').getByText('设置', { exact: true }).click();
  await expect(page.getByText('删除', { exact: true })).toBeVisible();
  await page.getByTestId('order-mark-1').click();
  // The icon is looked up inside the mark that was tapped, so a selected mark on another row would
  // not satisfy this.
  await expect(page.getByTestId('order-mark-1').getByTestId('image-ic_select')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-orders.png' });
  // Edit mode has not been left at this point: tapping the row still opens the order, while
  // tapping the mark selects it.
  await page.getByTestId('order-row-0').click();
  await expect(page.getByTestId('screen-TicketOrderDetails')).toBeVisible();
  await expect(page.getByText('订票完成')).toBeVisible();
  await page.screenshot({ path: 'test-results/bookings-order.png' });
});

test('in English the booking headers follow the language', async ({ page, server }) => {
  await openTicketList(page, server, true);
  // Screens lower in the stack can stay in the page, so a header text may match more than once.
  // The filter drops hidden matches, and first() avoids the error for several visible ones.
  await expect(page.getByText('Booking', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('attraction-303').click();
  await expect(page.getByText('电梯至塔顶')).toBeVisible();
  await page.getByTestId('visit-time').click();
  await expect(page.getByTestId('calendar-confirm')).toHaveText('Confirm');
  await expect(page.getByTestId('slot-value')).toHaveText('Please choose');
  await page.screenshot({ path: 'test-results/bookings-calendar-en.png' });
  // Two steps back: from the calendar to the form, then from the form to the list, where the cart
  // button is.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('screen-TicketList')).toBeVisible();
  await page.getByTestId('ticket-cart').click();
  await expect(page.getByText('Order management', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByTestId('order-row-0').click();
  await expect(page.getByText('Details', { exact: true }).filter({ visible: true })).toBeVisible();
});
