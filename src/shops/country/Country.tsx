/*
 * Lets the user pick a country or city and passes the choice on in one of three ways, set by the
 * mode derived from the opening parameters. Two independent reads fill the screen: the phone's
 * position and the server's country list. A tap on the position line is matched against that list
 * and then follows the same path as a tap on a city row. From there the choice either goes to the
 * opener's callback, after which the screen closes, or becomes a set of routes for the merchant
 * screens.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { BaseView, type BaseViewHandle } from '../../ui/frame/BaseView';
import {
  navigateAnywhere,
  useResetToLogin,
  type AnywhereRoute,
  RouteScreenProps,
} from '../../core/navigation';
import { useLater, useLoad } from '../../core/request';
import {
  parseStored,
  toCountryList,
  type CityEntry,
  type CountryEntry,
  type GpsRecord,
} from '../../core/storageSchema';
import { KitImage } from '../../ui/KitImage';
import { LoadingModal } from '../../ui/LoadingModal';
import { colors, typeSizes } from '../../ui/theme';
import { throttleTap } from '../../ui/throttleTap';
import { VQText } from '../../ui/VQText';
import {
  allStack,
  cityStack,
  modeOf,
  positionChoice,
  positionKnown,
  positionText,
  type StackRoute,
} from './chooser';

/**
 * Shown when the position is known but matches no city of the loaded list.
 */
const NO_SHOPS_HERE = '当前城市暂无商户信息';

/**
 * The country and city chooser: the phone's position on top, countries on the left and the
 * chosen country's cities on the right. By its parameters it hands a country or a city's Chinese
 * name back to its opener, or moves the merchant tab to the shops of the choice.
 */
export function Country({ navigation, route }: RouteScreenProps<'Country'>) {
  // Shared by the list request and by selectGPS, which shows its message through it.
  const frame = useRef<BaseViewHandle>(null);
  const resetToLogin = useResetToLogin();
  const later = useLater();
  // The parameters it was opened with decide the mode for its whole life.
  const [params] = useState(() => route.params ?? {});
  const mode = modeOf(params);
  // Null means the position is still awaited; selectGPS ignores taps during that time.
  const [gps, setGps] = useState<GpsRecord | null>(null);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // An index into `countries`, not a code, so it has to go back to 0 whenever the list is
  // replaced.
  const [chosen, setChosen] = useState(0);

  // A fresh position: the stored one is dropped, so the read waits for the phone's.
  useEffect(() => {
    // The phone may answer after the screen has closed; the flag drops that answer. A failed read
    // is swallowed and leaves the position as null.
    let alive = true;
    AppUtils.removeKey('GPS');
    AppUtils.getByKey('GPS').then(
      (v) => {
        if (alive) setGps(parseStored('GPS', v));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Asked at every opening; a refused or failed list leaves both panes empty, without a message.
  const { loading } = useLoad(
    () => ApiClient.getCoutryAndCity({ api_type: 'api_type' }),
    (reply) => toCountryList(reply.data),
    {
      frame,
      ok: (list) => {
        setCountries(list);
        setChosen(0);
      },
      refused: () => undefined,
      failed: () => undefined,
    },
  );
  // Closing the overlay only hides it: the request runs on and still fills the panes. Nothing sets
  // this back to true, so the overlay stays away until the chooser is opened anew.
  const [overlay, setOverlay] = useState(true);
  const loadingShown = loading && overlay;

  // Replaces the whole stack with the given routes, ordered from bottom to top. The index selects
  // the last one: with a country and a city it is 1, so the city is on top and going back leads to
  // the country.
  const resetShops = (routes: StackRoute[]) => {
    const state = navigation.getState();
    if (state?.routeNames.includes('CountryMerchant')) {
      navigation.reset({ index: routes.length - 1, routes });
      return;
    }
    // A stack without the merchant screens opens the shops where they are.
    const top = routes[routes.length - 1];
    // Only the top route is opened on this path; the routes meant to lie beneath it are not used.
    navigateAnywhere(navigation, top.name as AnywhereRoute, top.params as never);
  };

  // The callback runs before the screen closes. It is optional, and without it the chooser just
  // goes back.
  const hand = (choice: string | CountryEntry) => {
    params.selectDay?.(choice);
    navigation.goBack();
  };

  // In country mode a city row stands for its country. In city mode only the Chinese name is
  // handed over, as an empty string if the record has none.
  const selectCity = (country: CountryEntry, city: CityEntry) => {
    if (mode === 'country') hand(country);
    else if (mode === 'city') hand(city.city_name_cn ?? '');
    else resetShops(cityStack(country, city));
  };

  // City mode has no branch here, as a whole country is no answer to a question for a city; the
  // tap leaves the screen as it is.
  const selectCountry = (country: CountryEntry) => {
    if (mode === 'country') hand(country);
    else if (mode === 'merchant') resetShops(allStack(country));
  };

  // Has three outcomes: nothing while the position is unknown, the normal city path when the list
  // holds a match, and otherwise a delayed message. A position known before the list has loaded is
  // matched against an empty list.
  const selectGPS = () => {
    if (!positionKnown(gps)) return;
    const found = positionChoice(gps, countries);
    if (found) selectCity(found.country, found.city);
    else later(() => frame.current?.show(NO_SHOPS_HERE));
  };

  // Undefined while the list is empty, which hides the "全部" row and leaves no city rows.
  const country = countries[chosen];
  const cities = country?.cities ?? [];

  // City rows exist only if there is a chosen country, and the cast in their onPress rests on
  // that. Row keys include the index because codes and names may be missing or repeated.
  return (
    <BaseView ref={frame} name="Country" relogin={(silent) => resetToLogin(silent)} testID="screen-Country">
      <TouchableOpacity
        style={styles.position}
        onPress={() => throttleTap(selectGPS)}
        testID="chooser-position"
        accessibilityRole="button"
      >
        <KitImage source="address" width={16} height={16} color={colors.brand} />
        <VQText style={styles.positionText} testID="chooser-position-text">
          {positionText(gps)}
        </VQText>
      </TouchableOpacity>
      <View style={styles.panes}>
        <ScrollView style={styles.countries} testID="chooser-countries">
          {countries.map((c, i) => (
            <TouchableOpacity
              key={`${c.country_code ?? ''}-${i}`}
              style={[styles.countryRow, i === chosen && styles.chosenRow]}
              onPress={() => throttleTap(() => setChosen(i))}
              testID={`chooser-country-${c.country_code ?? i}`}
              accessibilityState={{ selected: i === chosen }}
            >
              {i === chosen ? (
                <KitImage
                  source="select_city"
                  width={10}
                  height={10}
                  color={colors.brand}
                  style={styles.mark}
                />
              ) : null}
              <View style={styles.names}>
                <VQText style={styles.name} numberOfLines={1}>
                  {c.country_name_cn ?? ''}
                </VQText>
                <VQText style={styles.english} numberOfLines={1}>
                  {(c.country_name_en ?? '').toUpperCase()}
                </VQText>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ScrollView style={styles.cities} testID="chooser-cities">
          {country ? (
            <TouchableOpacity
              style={styles.cityRow}
              onPress={() => throttleTap(() => selectCountry(country))}
              testID="chooser-all"
            >
              <VQText style={styles.name}>全部</VQText>
              <VQText style={styles.english}>ALL</VQText>
            </TouchableOpacity>
          ) : null}
          {cities.map((city, i) => (
            <TouchableOpacity
              key={`${city.city_name_en ?? ''}-${i}`}
              style={styles.cityRow}
              onPress={() => throttleTap(() => selectCity(country as CountryEntry, city))}
              testID={`city-${city.city_name_cn ?? i}`}
            >
              <VQText style={styles.name}>{city.city_name_cn ?? ''}</VQText>
              <VQText style={styles.english}>{(city.city_name_en ?? '').toUpperCase()}</VQText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <LoadingModal loadingFlag={loadingShown} onRequestClose={() => setOverlay(false)} />
    </BaseView>
  );
}

/**
 * The country pane keeps to 30% of the width because flexGrow is 0, and the city pane takes the
 * rest. Rows in both panes share a minimum height of 56, which keeps them level with each other.
 * The chosen country's white ground matches the city pane, so the two read as one surface.
 */
const styles = StyleSheet.create({
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  positionText: { fontSize: typeSizes.body, color: colors.text, marginLeft: 6 },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  countries: { width: '30%', flexGrow: 0, backgroundColor: colors.groupPage },
  cities: { flex: 1 },
  countryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 10 },
  chosenRow: { backgroundColor: colors.white },
  mark: { marginRight: 4 },
  names: { flex: 1 },
  cityRow: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  name: { fontSize: typeSizes.body, color: colors.text },
  english: { fontSize: typeSizes.fine, color: colors.muted, marginTop: 2 },
});
