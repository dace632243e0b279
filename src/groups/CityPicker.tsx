/*
 * Loads the stored country list once when the screen mounts and holds it beside the index of the
 * chosen country; the cities pane is derived from those two on every render. Choosing a country
 * only moves the index. Choosing a city ends the screen: the opener's callback gets the name
 * first, then navigation goes back.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../core/AppUtils';
import { parseStored, type CountryEntry } from '../core/storageSchema';
import { throttleTap } from '../ui/throttleTap';
import { colors } from '../ui/theme';
import { VQText } from '../ui/VQText';
import type { GroupScreenProps } from './screenProps';

/**
 * The country and city chooser as the itinerary editor uses it: countries on the left, the
 * chosen country's cities on the right; a tap on a city hands its Chinese name back.
 */
export function CityPicker({ navigation, route }: GroupScreenProps<'Country'>) {
  const params = route.params ?? {};
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // An index into `countries`, not a country code; starting at 0 shows the first country's cities
  // as soon as the list arrives.
  const [chosen, setChosen] = useState(0);

  useEffect(() => {
    // Turns false on unmount, so a read that finishes after the screen has closed sets no state.
    let alive = true;
    // A failed list leaves both panes empty, without a message.
    AppUtils.getByKey('countryAndCity').then(
      (v) => {
        if (alive) setCountries(parseStored('countryAndCity', v));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Until the list arrives `countries[0]` is undefined and the pane gets an empty array; a country
  // without `cities` ends up the same way.
  const cities = countries[chosen]?.cities ?? [];

  // A city without a Chinese name hands back an empty string. `selectDay` is optional; without it
  // the tap only closes the screen.
  const pick = (name: string) =>
    throttleTap(() => {
      params.selectDay?.(name);
      navigation.goBack();
    });

  return (
    <View style={styles.page} testID="screen-Country">
      <ScrollView style={styles.countries}>
        {countries.map((c, i) => (
          <TouchableOpacity
            key={`${c.country_code ?? ''}-${i}`}
            style={[styles.row, i === chosen && styles.chosenRow]}
            onPress={() => throttleTap(() => setChosen(i))}
            testID={`country-${c.country_code ?? i}`}
          >
            <VQText style={[styles.text, i === chosen && styles.chosen]}>{c.country_name_cn ?? ''}</VQText>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView style={styles.cities}>
        {cities.map((city, i) => (
          <TouchableOpacity
            key={`${city.city_name_cn ?? ''}-${i}`}
            style={styles.row}
            onPress={() => pick(city.city_name_cn ?? '')}
            testID={`city-${city.city_name_cn ?? i}`}
          >
            <VQText style={styles.text}>{city.city_name_cn ?? ''}</VQText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  countries: { flex: 1, backgroundColor: colors.groupPage },
  cities: { flex: 2 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
  chosenRow: { backgroundColor: colors.white },
  text: { fontSize: 14, color: colors.text },
  chosen: { color: colors.brand },
});
