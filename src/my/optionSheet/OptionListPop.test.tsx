/*
 * Tests the option sheet through a small host that owns the `show` flag, as a real screen would.
 * Every test opens the sheet by pressing the host's button, acts on it by test id, and checks both
 * the callback and whether the sheet is still drawn. The host clears its flag when the sheet
 * reports closing, which is what lets a test open it a second time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { VQText } from '../../ui/VQText';

import { ADDRESS_MODE, OptionListPop } from './OptionListPop';
import type { CountryRow, IncomeBand, ProvinceOption } from './types';

/**
 * One row is marked and one is not, so the test can tell that exactly one check is drawn.
 */
const COUNTRIES: CountryRow[] = [
  { countries_code: 'CHN', countries: '中国', english_name: 'China', isSelect: false },
  { countries_code: 'FRA', countries: '法国', english_name: 'France', isSelect: true },
];

/**
 * No band is marked here, which covers a form where nothing has been chosen yet.
 */
const BANDS: IncomeBand[] = [
  { annualTitle: '小于 RMB 45000', annualId: 1, isSelect: false },
  { annualTitle: 'RMB 45000 至 90000', annualId: 2, isSelect: false },
];

/**
 * The two provinces take the two paths of address mode: the first has cities and leads to a second
 * step, the second has none and is chosen directly.
 */
const PROVINCES: ProvinceOption[] = [
  {
    code: '330000',
    name: '浙江省',
    children: [
      { code: '330100', name: '杭州市' },
      { code: '330200', name: '宁波市' },
    ],
  },
  { code: '990000', name: '无城市省', children: [] },
];

/** A host that opens the sheet by a button and clears its own flag when told. */
function Host({ kind, callback }: { kind: 'nationality' | 'income' | 'address'; callback: jest.Mock }) {
  // Starts closed, so opening is a real change of `show` from false to true and not just the
  // initial value.
  const [show, setShow] = useState(false);
  const closeModal = (shown: false) => setShow(shown);
  // Each branch passes the props of one member of the sheet's prop union, so the compiler checks
  // every mode against its own list type.
  const sheet =
    kind === 'nationality' ? (
      <OptionListPop isCode entityList={COUNTRIES} show={show} closeModal={closeModal} callback={callback} />
    ) : kind === 'income' ? (
      <OptionListPop entityList={BANDS} show={show} closeModal={closeModal} callback={callback} />
    ) : (
      <OptionListPop
        ResidentialAddressPop={ADDRESS_MODE}
        entityList={PROVINCES}
        show={show}
        closeModal={closeModal}
        callback={callback}
      />
    );
  return (
    <>
      <OpenButton onPress={() => setShow(true)} />
      {sheet}
    </>
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} testID="open">
      <VQText>open</VQText>
    </TouchableOpacity>
  );
}

/**
 * Returns the callback with the sheet already open, ready for the first tap.
 */
function open(kind: 'nationality' | 'income' | 'address') {
  const callback = jest.fn();
  render(<Host kind={kind} callback={callback} />);
  fireEvent.press(screen.getByTestId('open'));
  return callback;
}

// Two blanks separate code and name, so the text must match '  ' exactly. FRA alone has `isSelect`
// set, hence one check image.
test('nationality rows read code, two blanks and name; the marked one is blue with the check', () => {
  open('nationality');
  expect(screen.getByText('选择国籍')).toBeTruthy();
  expect(screen.getByText('CHN  中国')).toBeTruthy();
  expect(screen.getAllByTestId('image-selecet_online')).toHaveLength(1);
});

test('an income list without a mark shows no check', () => {
  open('income');
  expect(screen.getByText('年度收入')).toBeTruthy();
  expect(screen.queryByTestId('image-selecet_online')).toBeNull();
});

test.each(['nationality', 'income'] as const)(
  '%s: two quick taps on a row choose once and close the sheet',
  (kind) => {
    const callback = open(kind);
    // The row is looked up once and pressed twice, so the second press reaches a handler from
    // before the sheet closed.
    const row = screen.getByTestId(kind === 'nationality' ? 'nationality-FRA' : 'income-2');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(callback).toHaveBeenCalledTimes(1);
    // The second argument is the row's index; FRA and band 2 are both second in their lists, so 1
    // fits both cases.
    expect(callback.mock.calls[0][1]).toBe(1);
    expect(screen.queryByTestId('option-list-pop')).toBeNull();
  },
);

test('the dim area closes without a choice, and the host can open it again', () => {
  const callback = open('income');
  fireEvent.press(screen.getByTestId('option-list-pop-mask'));
  expect(screen.queryByTestId('option-list-pop')).toBeNull();
  // Works only if the host's flag went back to false on closing; otherwise setting it to true
  // would change nothing.
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('option-list-pop')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
});

describe('address mode', () => {
  test('a province with cities shows them; a city gives province and city and closes', () => {
    const callback = open('address');
    expect(screen.getByText('居住地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('province-330000'));
    expect(screen.getByText('请选择城市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-330200'));
    // The city comes with its province, so the host need not look the province up again.
    expect(callback).toHaveBeenCalledWith(PROVINCES[0], { code: '330200', name: '宁波市' });
    expect(screen.queryByTestId('option-list-pop')).toBeNull();
    // Opened again, it starts from the provinces.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('province-330000')).toBeTruthy();
  });

  test('a province without cities is chosen at once', () => {
    const callback = open('address');
    fireEvent.press(screen.getByTestId('province-990000'));
    // `null` in place of a city tells the host that the province has none.
    expect(callback).toHaveBeenCalledWith(PROVINCES[1], null);
    expect(screen.queryByTestId('option-list-pop')).toBeNull();
  });

  // Closing by the mask keeps the chosen province, unlike picking a city, which resets it. Going
  // back by the province tab drops the city tab as well, and none of this counts as a choice.
  test('closed with the cities on show, it opens again on the same cities; the province tab goes back', () => {
    const callback = open('address');
    fireEvent.press(screen.getByTestId('province-330000'));
    fireEvent.press(screen.getByTestId('option-list-pop-mask'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('city-330100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-tab-province'));
    expect(screen.getByTestId('province-330000')).toBeTruthy();
    expect(screen.queryByText('请选择城市')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
