import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { asText, isRecord } from '../core/api/types';
import { AppUtils } from '../core/AppUtils';
import { BaseView, type BaseViewHandle } from '../core/frame/BaseView';
import { strings } from '../core/strings';
import type { CountryEntry, CountryPickerParams } from '../core/navigation';
import { VQText } from './VQText';

export type { CountryEntry, CountryPickerParams };

export interface SelectCountryProps {
  route: { params?: CountryPickerParams };
  navigation: { goBack(): void };
}

export const CHOSEN_COLOR = '#00a0e9';

/** Header options for the stacks that register the picker. */
export function selectCountryOptions() {
  return { title: strings('my.select_country') };
}

/** The countries of a stored configuration; entries without a code or a name are left out. */
export function countriesOf(config: unknown): CountryEntry[] {
  if (!isRecord(config) || !Array.isArray(config.countries)) return [];
  const list: CountryEntry[] = [];
  for (const row of config.countries) {
    if (!isRecord(row)) continue;
    const iso = asText(row.iso_code);
    const name = asText(row.name);
    if (iso === undefined || iso === '' || name === undefined) continue;
    list.push({ ...row, iso_code: iso, name });
  }
  return list;
}

export function SelectCountry({ route, navigation }: SelectCountryProps) {
  const params = route.params ?? {};
  const frame = useRef<BaseViewHandle>(null);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [chosen, setChosen] = useState(() =>
    typeof params.selectCountry === 'string' ? params.selectCountry : '',
  );
  const changeBar = params.statusBarStyleChange === true;

  useLayoutEffect(() => {
    if (!changeBar) return;
    setStatusBarStyle('light');
    return () => setStatusBarStyle('dark');
  }, [changeBar]);

  useEffect(() => {
    let alive = true;
    AppUtils.getByKey('appConfig').then(
      (config) => {
        if (alive) setCountries(countriesOf(config));
      },
      (code: unknown) => {
        if (alive) AppUtils.handleError(code, frame.current);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const choose = (country: CountryEntry) => {
    setChosen(country.iso_code);
    params.changeCountry?.(country);
    navigation.goBack();
  };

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
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
});
