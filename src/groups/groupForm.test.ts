/*
 * Checks the functions that turn the group form into request parts, keep it as a draft and read it
 * back from a review reply. The form helper supplies a filled form to which each test adds what it
 * needs. Part order is compared as well as content, so most expectations address a part by its
 * index. The functions take plain values, so neither a screen nor a fake is required.
 */
import {
  createBody,
  draftOf,
  emptyForm,
  encodeFileName,
  restoreDraft,
  reviewValues,
  shownFileName,
  updateBody,
  type GroupFormValues,
} from './groupForm';

/**
 * Days are held with slashes, as the form keeps them, so the body tests can see them change to
 * dots.
 */
const form = (extra: Partial<GroupFormValues> = {}): GroupFormValues => ({
  ...emptyForm(),
  group_number: 'VQ-1',
  group_name: '德法十日',
  start_time: '2027/05/01',
  end_time: '2027/05/10',
  ...extra,
});

const names = (parts: ReturnType<typeof updateBody>) => parts.map(([n]) => n);

describe('group bodies', () => {
  it('creates with the parts in order, dotted dates, encoded names and no empty repeats', () => {
    const photo = { uri: 'file:///a.jpg', name: '行程.jpg', type: 'image/jpeg' };
    const v = form({ trip_files: [photo, { ...photo, name: 'b.jpg' }] });
    const parts = createBody(v);
    // The name trip_files[] repeats once per photo. The empty tourist files, legs and tourists add
    // no part at all, and is_submit closes the list.
    expect(names(parts)).toEqual([
      'group_number',
      'group_name',
      'travel_agency_id',
      'travel_agency_name',
      'start_time',
      'end_time',
      'trip_remark',
      'trip_files[]',
      'trip_files[]',
      'is_submit',
    ]);
    expect(parts[4]).toEqual(['start_time', '2027.05.01']);
    // Seven fixed parts come first, so index 7 is the first photo. Each Chinese character becomes
    // three escaped bytes, and '.jpg' stays readable.
    expect(parts[7]).toEqual(['trip_files[]', { ...photo, name: '%E8%A1%8C%E7%A8%8B.jpg' }]);
    // The held name stays as it was, so a second attempt encodes it once again from the start.
    expect(v.trip_files[0].name).toBe('行程.jpg');
    // Had the first call overwritten the held name, encoding it again would turn each % into %25.
    expect(createBody(v)[7]).toEqual(parts[7]);
  });

  it('writes rows as compact JSON in their own key order', () => {
    const parts = createBody(
      form({
        new_storkes: [{ new_city: '慕尼黑', new_data: '2020/05/01-2020/05/03' }],
        new_tourist: [{ new_last_name: 'Li', new_first_name: 'Ming', new_number: 'E1234567' }],
      }),
    );
    // Without files the rows directly follow the seven fixed parts, at indexes 7 and 8.
    expect(parts.slice(7, 9)).toEqual([
      ['stroke[]', '{"new_city":"慕尼黑","new_data":"2020/05/01-2020/05/03"}'],
      ['tourist[]', '{"new_last_name":"Li","new_first_name":"Ming","new_number":"E1234567"}'],
    ]);
  });

  it('updates with server files as records and picked files as file parts, in list order', () => {
    // An id without a uri marks a file the server holds, and a uri marks one picked on the phone.
    const server = (id: number) => ({ id, name: `行程${id}.pdf`, url: `/f/${id}` });
    const picked = { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' };
    const parts = updateBody(
      form({ group_id: '42', start_time: '2027-05-01', trip_files: [server(1), picked, server(2)] }),
    );
    // Here group_id comes first and is_submit stands before the files. The kept records go under
    // trip_files[] and the picked file under trip_files_old[], and the list's order survives the
    // mixing.
    expect(names(parts)).toEqual([
      'group_id',
      'group_number',
      'group_name',
      'travel_agency_id',
      'travel_agency_name',
      'start_time',
      'end_time',
      'trip_remark',
      'tourist_remark',
      'is_submit',
      'trip_files[]',
      'trip_files_old[]',
      'trip_files[]',
    ]);
    expect(parts[5]).toEqual(['start_time', '2027.05.01']);
    expect(parts[8]).toEqual(['tourist_remark', '']);
    // The record travels as JSON text with its name encoded. Parsing it first keeps the check
    // independent of key order.
    expect(JSON.parse(parts[10][1] as string)).toEqual({
      id: 1,
      name: encodeFileName('行程1.pdf'),
      url: '/f/1',
    });
    expect(parts[11][1]).toEqual(picked);
  });
});

describe('file names', () => {
  // In '100%.jpg' the % is not followed by two hex digits, so decoding throws and the name is
  // shown unchanged.
  it.each([
    ['%E8%A1%8C%E7%A8%8B.jpg', '行程.jpg'],
    ['100%.jpg', '100%.jpg'],
    ['plain.pdf', 'plain.pdf'],
  ])('shows %s as %s', (name, shown) => expect(shownFileName(name)).toBe(shown));
  it('keeps the characters a URI may hold', () =>
    expect(encodeFileName("a-b_c.!~*'();/?:&=+$,#@")).toBe("a-b_c.!~*'();/?:&=+$,#@"));
});

describe('drafts', () => {
  // An empty group_id stands for the create form; a filled one stands for the supplement of that
  // group.
  const owner = { guide: '7', group_id: '' };
  it('restores only into the same guide and kind of form, without the group id', () => {
    const draft = draftOf(form({ trip_remark: 'x' }), owner);
    expect(restoreDraft(draft, owner)).toMatchObject({ group_name: '德法十日', trip_remark: 'x' });
    expect(restoreDraft(draft, owner)).not.toHaveProperty('group_id');
    expect(restoreDraft(draft, { guide: '8', group_id: '' })).toBeNull();
    expect(restoreDraft(draft, { guide: '7', group_id: '42' })).toBeNull();
    const supplement = draftOf(form({ group_id: '42' }), { guide: '7', group_id: '42' });
    expect(restoreDraft(supplement, owner)).toBeNull();
    expect(restoreDraft(supplement, { guide: '7', group_id: '42' })).toMatchObject({ group_number: 'VQ-1' });
    // A draft without a guide tag reads as guide '', which differs from '7'.
    expect(restoreDraft({ group_name: 'old' }, owner)).toBeNull();
  });
});

describe('the supplement load', () => {
  it('reads what has the right type and leaves the rest', () => {
    const read = reviewValues({
      group_name: 'A',
      start_time: '2027-01-02',
      end_time: 3,
      storke: 'x',
      tourist: [{ a: 1 }],
    });
    // A numeric end_time drops both days, so a valid start never stands alone.
    expect(read.values).toEqual({ group_name: 'A' });
    // A list of the wrong type reads as undefined, which a caller can tell from an empty list.
    expect(read.storkes).toBeUndefined();
    expect(read.tourist).toEqual([{ a: 1 }]);
    expect(reviewValues(null).values).toEqual({});
  });
});
