/*
 * Lists the countries of the stored `appConfig` and hands the tapped one to the screen that opened
 * the list. The rows start empty and are filled by one storage read after mount; a failed read
 * goes to `AppUtils.handleError` together with the frame. A tap calls `changeCountry` from the
 * route params and then goes back, so the result travels through that callback.
 */
import { setStatusBarStyle } from '../platform/statusBar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from './frame/BaseView';
import { configCountries, toAppConfigRecord } from '../core/storageSchema';
import { strings } from '../core/strings';
import type { CountryEntry, CountryPickerParams } from '../core/navigation';
import { VQText } from './VQText';
import { colors } from './theme';

export type { CountryEntry, CountryPickerParams };

export interface SelectCountryProps {
  route: { params?: CountryPickerParams };
  navigation: { goBack(): void };
}

export const CHOSEN_COLOR = colors.brand;

/** Header options for the stacks that register the picker. */
export function selectCountryOptions() {
  return { title: strings('my.select_country') };
}

/** The countries of a stored configuration; entries without a code or a name are left out. */
export const countriesOf = configCountries;

export function SelectCountry({ route, navigation }: SelectCountryProps) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // Read from the params on the first render only; afterwards just `choose` changes it. A code
  // that is not a string counts as no choice.
  const [chosen, setChosen] = useState(() =>
    typeof params.selectCountry === 'string' ? params.selectCountry : '',
  );
  const changeBar = params.statusBarStyleChange === true;

  useLayoutEffect(() => {
    // Callers that do not pass exactly `true` keep their status bar as it is, on unmount too,
    // since no cleanup is registered for them.
    if (!changeBar) return;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [changeBar]);

  useEffect(() => {
    // The read cannot be cancelled, so `alive` makes a result or an error that arrives after
    // unmount fall away.
    let alive = true;
    AppUtils.getByKey('appConfig').then(
      (config) => {
        if (alive) setCountries(toAppConfigRecord(config).countries);
      },
      (code: unknown) => {
        if (alive) AppUtils.handleError(code, frame.current);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // The callback runs before `goBack`, so the opening screen has been told the country by the time
  // this one leaves.
  const choose = (country: CountryEntry) => {
    setChosen(country.iso_code);
    params.changeCountry?.(country);
    navigation.goBack();
  };

  // `renderItem` is a new function on every render, which is what makes the list redraw its rows
  // when only `chosen` changes. Were it memoised, it would have to depend on `chosen`.
  return (
    <BaseView ref={frame} name="SelectCountry" testID="select-country">
      <FlatList
        data={countries}
        keyExtractor={(item) => String(item.iso_code)}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`country-${item.iso_code}`}
            style={[styles.row, index > 0 && styles.separator]}
            onPress={() => choose(item)}
          >
            <VQText style={{ color: item.iso_code === chosen ? CHOSEN_COLOR : 'gray' }}>{item.name}</VQText>
          </TouchableOpacity>
        )}
      />
    </BaseView>
  );
}

export default SelectCountry;

const styles = StyleSheet.create({
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lineLight },
});
