/*
 * Walks the card application from the settings page to the status page, as the active guide in a
 * browser against a test server. Both tests enter through openForm, which first resets the guide's
 * card and record on the server so that the form starts with the gaps the tests fill. The passport
 * test submits after each correction and reads the next failed check from the toast, so its steps
 * depend on the order of the form's checks. The ID-card test fills in everything at once, in
 * Chinese and in English. Both end by comparing the application held by the server with what was
 * entered.
 */
import type { Page } from '@playwright/test';

import { cardApplicationOf } from '../backoffice/src/routes/guide/cardAndMessages';
import { myPagesOf } from '../backoffice/src/routes/guide/myPages';
import { profileOf } from '../backoffice/src/routes/guide/onboarding';
import { DEMO_NUMBERS } from '../backoffice/src/seeds/guides';
import { expect, storeKey, storeToken, test, type TestServer } from './harness';
import { screenAtRest, scrollAtRest } from './waits';

/**
 * Content for the uploaded photos, kept in memory so that no picture file has to exist on disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const form = (page: Page) => page.getByTestId('screen-OnlineRemind');
const status = (page: Page) => page.getByTestId('screen-CardStatusOnline');

/**
 * The active guide, before any application: the card not applied for, and a record that holds
 * the phone but no e-mail, address or agency yet (the form takes those from the record).
 */
async function firstApplicant(server: TestServer) {
  await server.admin('/scenario', { card: { mobile: DEMO_NUMBERS.active, status: 0 } });
  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // Overwrites just these fields in place and leaves the rest of the profile as it is. It has to
  // happen before the app loads the record, because the form takes its starting values from there.
  Object.assign(profileOf(guide), { email: '', address: '' });
  Object.assign(myPagesOf(server.state, guide).record, { travel_agency_id: '', travel_agency_name: '' });
}

/** My → 设置 → ZentavoSovane卡 → 申请ZentavoSovane卡: the form, with the guide's record. */
async function openForm(page: Page, server: TestServer, heading = '基础信息') {
  await firstApplicant(server);
  await page.setViewportSize({ width: 375, height: 812 });
  await storeToken(page, await server.tokenFor(DEMO_NUMBERS.active));
  await page.goto(server.url);
  await page.getByTestId('tab-MyNavigator').click({ timeout: 15_000 });
  const home = page.getByTestId('screen-MyMain');
  // A name on the page shows that the guide's data has arrived, so the form is not opened ahead of
  // it.
  await expect(home.getByTestId('my-name')).not.toBeEmpty({ timeout: 15_000 });
  await home.getByTestId('my-settings').click();
  await page.getByTestId('setup-card').click();
  // A pending first step confirms that the reset to status 0 reached the app before the form is
  // opened.
  await expect(status(page).getByTestId('card-step-1-pending')).toBeVisible();
  await status(page).getByTestId('card-face-button').click();
  // The heading depends on the language, so a test that runs in English has to pass its own.
  await expect(form(page).getByText(heading)).toBeVisible();
}

/** After the submission: the status page below the form, at the application's first step. */
async function expectSent(page: Page, sent: string) {
  await expect(status(page)).toBeVisible();
  await expect(status(page).getByText(sent, { exact: true })).toBeVisible();
  await expect(status(page).getByTestId('card-step-1-current')).toBeVisible();
  // The form must have left the page altogether, not just be covered by the status page.
  await expect(form(page)).toHaveCount(0);
}

/** Submits, confirms, and expects the toast of the first failed check. */
async function submitExpecting(page: Page, message: string) {
  await page.getByTestId('card-submit').click();
  const alert = page.getByTestId('alert-host');
  // The alert texts are fixed in Chinese, so this helper works only while the app runs in that
  // language.
  await expect(alert).toContainText('确认提交');
  await expect(alert).toContainText('请确保信息准确，以保证快速审核通过');
  await alert.getByText('确认', { exact: true }).click();
  // toHaveText compares the whole text and retries, so a toast still showing from the previous
  // submission is waited out until the new message replaces it.
  await expect(page.getByTestId('top-toast')).toHaveText(message);
}

async function tapRow(page: Page, testID: string) {
  // Several rows contain an input with this same test id, so the lookup is narrowed to one row
  // first.
  await page.getByTestId(testID).getByTestId('country-label-input').click();
}

/** Opens a date wheel and confirms it, after scrolling its first column to `year` when given. */
async function pickDate(page: Page, row: string, year?: string) {
  await tapRow(page, row);
  const wheel = page.getByTestId('cascade-wheel');
  await expect(wheel).toBeVisible();
  if (year) {
    const column = page.getByTestId('cascade-column-0');
    const entry = column.getByText(year, { exact: true });
    // isVisible answers at once without waiting, so the loop scrolls down 120 pixels at a time
    // until the entry is there, and not at all if it already is. After 80 turns, 9600 pixels, it
    // gives up and the click below fails with its own timeout.
    for (let i = 0; i < 80 && !(await entry.isVisible()); i++) {
      await column.hover();
      await page.mouse.wheel(0, 120);
    }
    await entry.click();
    // The click can set the column moving, and the value should be settled before it is confirmed.
    await scrollAtRest(column);
  }
  // Without a year this accepts whatever the wheel opened at.
  await page.getByTestId('cascade-confirm').click();
  await expect(wheel).toHaveCount(0);
}

async function chooseResidence(page: Page, shot?: string) {
  await tapRow(page, 'choose-address');
  await page.getByTestId('province-330000').click();
  // The picture is taken between the two choices, while the picker shows the province's cities.
  if (shot) {
    await screenAtRest(page);
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  await page.getByTestId('city-330100').click();
  // The form shows the province and the city joined without a separator.
  await expect(form(page).getByText('浙江省杭州市')).toBeVisible();
}

async function chooseAgency(page: Page) {
  await tapRow(page, 'choose-agency');
  const picker = page.getByTestId('screen-SelectTravelAgency');
  await picker.getByTestId('agency-search').fill('北京国');
  await picker.getByText('北京国际旅行社').click();
  await expect(form(page).getByText('北京国际旅行社')).toBeVisible();
}

async function uploadPhoto(page: Page, tile: string) {
  // The wait begins before the taps and is awaited only after them, because the chooser opens
  // during the second tap and its event would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tile).click();
  await page.getByTestId('sheet-library').click();
  await (await chooser).setFiles({ name: '证件.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByTestId(`${tile}-photo`)).toBeVisible();
}

test('a passport application: the checks one by one, the confirmation, then the status page', async ({
  page,
  server,
}) => {
  await openForm(page, server);
  const submit = page.getByTestId('card-submit');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('field-surname').fill('Du Pont');
  await tapRow(page, 'choose-income');
  await page.getByTestId('income-3').click();
  // A surname and an income are enough to enable the button although most fields are still empty;
  // the others are checked only after the confirmation.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');

  await submitExpecting(page, '请输入名');
  await page.getByTestId('field-given_name').fill('Jean');
  // The record names no gender: the guide picks it.
  await submitExpecting(page, '请选择性别');
  await page.getByTestId('gender-1').click();
  await submitExpecting(page, '请输入身份证号');

  await tapRow(page, 'choose-nationality');
  // Choosing France removes the ID number field, and the next submission asks for the birthday
  // instead of the ID number it wanted a moment ago.
  await page.getByTestId('nationality-FRA').click();
  await expect(form(page).getByText('法国', { exact: true })).toBeVisible();
  await expect(page.getByTestId('field-id_card_no')).toHaveCount(0);
  await submitExpecting(page, '请选择出生日期');
  // Only the year is scrolled to. Month and day stay where the wheel opened, which the stored
  // 1984.01.01 below relies on.
  await pickDate(page, 'choose-birthday', '1984');
  await submitExpecting(page, '请选择正确的护照有效期');
  await pickDate(page, 'choose-passport-validity');
  await submitExpecting(page, '请输入护照签发地');
  // Filled in together with the place of issue; the number has no expected message of its own
  // here.
  await page.getByTestId('field-passport_no').fill('19FR44821');
  await page.getByTestId('field-passport_no_issue_country').fill('Paris');
  await submitExpecting(page, '请选择居住地址');
  await chooseResidence(page);
  await submitExpecting(page, '请输入详细地址');
  // The space at the end is trimmed on the way: the stored address is expected as "12 Rue X".
  await page.getByTestId('field-residential_address').fill('12 Rue X ');
  await submitExpecting(page, '请选择旅行社');
  await chooseAgency(page);
  await submitExpecting(page, '邮箱不能为空');
  await page.getByTestId('field-email').fill('Jean.DuPont@Example.fr');
  await submitExpecting(page, '请选择职位');
  // Position 3 needs a description as well, so one more check follows. The ID-card test picks
  // position 2 and does without it.
  await page.getByTestId('position-3').click();
  await submitExpecting(page, '请输入职位信息');
  await page.getByTestId('field-position_other').fill('Reiseleiter');
  await uploadPhoto(page, 'photo-passport');
  await page.screenshot({ path: 'test-results/card-apply-passport.png', fullPage: true });

  // Done without submitExpecting, because this submission passes the checks and leads to the
  // status page instead of a toast.
  await page.getByTestId('card-submit').click();
  await page.getByTestId('alert-host').getByText('确认', { exact: true }).click();
  await expectSent(page, '资料已提交，请等待初审');
  await page.screenshot({ path: 'test-results/card-apply-sent.png' });

  const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
  // Compares only the fields listed. The certificate type is 2 for this passport application and 1
  // for the ID card in the test below, and the ID number stays empty because its field was
  // removed.
  expect(cardApplicationOf(server.state, guide.id)).toMatchObject({
    surname: 'Du Pont',
    certificate_type: '2',
    nationality: 'FRA',
    birthday: expect.stringMatching(/^1984\.01\.01$/),
    residential_address: '12 Rue X',
    residential_city_name: '杭州市',
    email: 'Jean.DuPont@Example.fr',
    position: 3,
    annual_income: 3,
    id_card_no: '',
    has_image: 1,
  });
});

// Declares one test per language when the file loads. The code is part of the title and the
// picture names, so the two runs stay apart.
for (const lang of [
  { code: 'zh', heading: '基础信息', long: '长期', confirm: '确认', sent: '资料已提交，请等待初审' },
  { code: 'en', heading: 'Basic information', long: 'Long time', confirm: 'Confirm', sent: 'Submitted' },
] as const) {
  test(`an ID-card application with an unlimited ID goes out with "长期" (${lang.code})`, async ({
    page,
    server,
  }) => {
    if (lang.code === 'en') await storeKey(page, 'Localization', 'en');
    await openForm(page, server, lang.heading);
    await page.screenshot({ path: `test-results/card-apply-top-${lang.code}.png` });
    // The browser does not hand out a form body with files: the back office's record shows what came.
    const sent: string[] = [];
    page.on('request', (req) => {
      // Only the URL is kept, which is enough to show below that one confirmation sends exactly
      // one application.
      if (req.url().endsWith('/guide/medoraRegister')) sent.push(req.url());
    });
    await page.getByTestId('field-surname').fill('Wang');
    await page.getByTestId('field-given_name').fill('Xiaoming');
    await page.getByTestId('gender-1').click();
    await page.getByTestId('field-id_card_no').fill('11010519491231002X');
    // The unlimited entry stands in the wheel's first column among the years, so it is passed as
    // one. Its text there is long_time in both languages, while the form shows the translated
    // wording.
    await pickDate(page, 'choose-id-validity', 'long_time');
    await expect(form(page).getByText(lang.long, { exact: true })).toBeVisible();
    await page.getByTestId('field-id_card_no_issue_country').fill('北京市公安局');
    await pickDate(page, 'choose-passport-validity');
    await page.getByTestId('field-passport_no_issue_country').fill('北京');
    await chooseResidence(page, `card-apply-cities-${lang.code}`);
    await page.getByTestId('field-residential_address').fill('文三路 90 号');
    await chooseAgency(page);
    await page.getByTestId('field-email').fill('wang@example.cn');
    await page.getByTestId('position-2').click();
    await tapRow(page, 'choose-income');
    await page.getByTestId('income-1').click();
    // An ID card needs both sides, where the passport took a single photo.
    await uploadPhoto(page, 'photo-cardFront');
    await uploadPhoto(page, 'photo-cardBack');
    await page.screenshot({ path: `test-results/card-apply-id-card-${lang.code}.png`, fullPage: true });

    await page.getByTestId('card-submit').click();
    await page.getByTestId('alert-host').getByText(lang.confirm, { exact: true }).click();
    await expectSent(page, lang.sent);
    expect(sent).toHaveLength(1);
    const guide = server.state.guides.find((g) => g.mobile === DEMO_NUMBERS.active)!;
    // The validity is stored as 长期 in the English run too, although the form showed "Long time":
    // the stored value does not follow the language. The birthday stays empty because this path
    // never fills it in.
    expect(cardApplicationOf(server.state, guide.id)).toMatchObject({
      certificate_type: '1',
      id_card_no_expired_at: '长期',
      // The phone of the record the status page handed over.
      phone_area_code: '+49',
      phone: '15100000020',
      birthday: '',
    });
  });
}
