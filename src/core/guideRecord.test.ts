/*
 * Checks when a server version counts as an update, and how loosely typed record fields are read
 * as numbers or text.
 */
import { readGuideUserInfo, recordFlag, recordText, versionThan } from './guideRecord';

describe('guide record', () => {
  it.each([
    ['5.7.0', '5.6.10', true],
    ['5.6.10', '5.7.0', false],
    ['5.6.4', '5.6.4', false],
    [undefined, '5.6.4', false],
    ['', '5.6.4', false],
  ])('server %p against app %p offers an update: %p', (server, app, expected) => {
    expect(versionThan({ api_version: server }, app)).toBe(expected);
  });

  it('reads only a record as the data and its fields as the server sent them', () => {
    // An array is not a record, so the reply is unusable.
    expect(readGuideUserInfo({ code: 200, message: '', data: [] })).toBeUndefined();
    const record = readGuideUserInfo({
      code: 200,
      message: '',
      data: { shopping_level: '40', mobile: 612345 },
    });
    // The text '40' becomes a number, and below the number 612345 becomes text.
    expect(recordFlag(record, 'shopping_level')).toBe(40);
    expect(recordText(record, 'mobile')).toBe('612345');
    expect(recordText(record, 'last_name')).toBe('');
  });
});
