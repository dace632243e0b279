/*
 * Draws a bottom sheet that offers one of three lists and reports the row picked. The props decide
 * the mode: residence is tested first, then nationality, and income is the rest. Visibility is
 * shared with the host, which asks for it by `show` and is told when the sheet closes. Nationality
 * and income close on the first tap, while residence may take two steps, holding the picked
 * province in state until a city follows. A ref beside the visible state stops a second quick tap
 * from reporting twice.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Dialog } from '../../ui/Dialog';
import { KitImage } from '../../ui/KitImage';
import { useScreenMetrics } from '../../ui/metrics';
import { useShownState } from '../../ui/useShownState';
import { VQText } from '../../ui/VQText';
import { colors, typeSizes } from '../../ui/theme';
import type { CityOption, CountryRow, IncomeBand, ProvinceOption } from './types';

/** The text that puts the sheet in its residence mode. */
export const ADDRESS_MODE = 'ResidentialAddressPop';

/**
 * What the three modes have in common; `callback` and `entityList` differ by mode and are declared
 * there.
 */
interface SheetCommon {
  /** Visibility wanted by the host; every change is followed. */
  show: boolean;
  /** Told false whenever the sheet closes, so the host can clear its own `show`. */
  closeModal?: (shown: false) => void;
  /**
   * Also the stem of the dim area's id, which adds '-mask'. Defaults to 'option-list-pop'.
   */
  testID?: string;
}

export interface NationalitySheetProps extends SheetCommon {
  /**
   * A literal `true`, not `boolean`, so that testing it narrows the props to country rows and
   * their callback.
   */
  isCode: true;
  ResidentialAddressPop?: undefined;
  entityList: readonly CountryRow[];
  callback(entry: CountryRow, index: number): void;
}

export interface IncomeSheetProps extends SheetCommon {
  isCode?: false;
  ResidentialAddressPop?: undefined;
  entityList: readonly IncomeBand[];
  callback(entry: IncomeBand, index: number): void;
}

/**
 * `isCode` may be set here too but has no effect, since the sheet tests for residence mode before
 * it looks at `isCode`.
 */
export interface AddressSheetProps extends SheetCommon {
  ResidentialAddressPop: typeof ADDRESS_MODE;
  isCode?: boolean;
  entityList: readonly ProvinceOption[];
  /**
   * `city` is null when the province has no cities; a province that has some is not reported until
   * one of them is picked.
   */
  callback(province: ProvinceOption, city: CityOption | null): void;
}

export type OptionListPopProps = NationalitySheetProps | IncomeSheetProps | AddressSheetProps;

/**
 * The list is three fifths of the screen metric `clientH` high: at 800 that is 480, room for ten
 * rows of 48.
 */
const ROW_HEIGHT = 48;

/**
 * One line of any of the lists. Residence rows leave `marked` out, so they never show a check.
 */
function Row({
  text,
  marked,
  onPress,
  testID,
}: {
  text: string;
  marked?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} activeOpacity={0.7}>
      <VQText style={[styles.rowText, marked ? styles.marked : null]} numberOfLines={1}>
        {text}
      </VQText>
      {marked ? <KitImage source="selecet_online" width={16} height={16} color={colors.brand} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The application form's bottom sheet: a nationality, an income band, or a province and city.
 * The host owns the marks; the sheet only reports the choice and closes.
 */
export function OptionListPop(props: OptionListPopProps) {
  const { show, closeModal, testID = 'option-list-pop' } = props;
  // `visible` is what is drawn, and `close` hides the sheet from inside and lets the host know.
  const { visible, close } = useShownState(show, closeModal);
  // A second tap lands before the hidden sheet is drawn: the flag ends it at once.
  const open = useRef(visible);
  // Arms the flag again when the sheet reopens. A layout effect runs before the screen is painted,
  // so a tap on the newly shown sheet already finds it set.
  useLayoutEffect(() => {
    open.current = visible;
  }, [visible]);
  // Null means the provinces are listed, anything else that province's cities. It lives in this
  // component and not in the dialog, so closing by the dim area keeps it for the next opening.
  const [province, setProvince] = useState<ProvinceOption | null>(null);
  const { clientH } = useScreenMetrics();

  // Every way of closing passes through here. The ref changes at once, while the state behind
  // `visible` takes effect only with the next render.
  const closeModalStep = () => {
    open.current = false;
    close();
  };

  // Handles nationality and income taps. The sheet is closed before the callback runs, so whatever
  // the host does there finds the choice already finished.
  const choose = (index: number) => {
    if (!open.current) return;
    closeModalStep();
    // Residence rows do not call this; the test narrows `props` to the two modes whose callback
    // takes an index.
    if (props.ResidentialAddressPop === ADDRESS_MODE) return;
    // The two calls read the same but differ in type: each branch pairs one kind of row with the
    // callback that accepts it.
    if (props.isCode === true) props.callback(props.entityList[index], index);
    else props.callback(props.entityList[index], index);
  };

  // Takes both steps of the residence mode. A tap on 浙江省 arrives with a null city and two
  // children, so it only switches to the cities; a tap on 宁波市 then arrives with both values and is
  // reported.
  const chooseAdress = (picked: ProvinceOption, city: CityOption | null) => {
    if (!open.current || props.ResidentialAddressPop !== ADDRESS_MODE) return;
    // The sheet stays open here and its flag stays set, so the tap on a city that follows is
    // accepted.
    if (city === null && picked.children.length > 0) {
      setProvince(picked);
      return;
    }
    // Makes the next opening start from the provinces. A province without cities needs no reset,
    // as it can only be picked while `province` is null.
    if (city !== null) setProvince(null);
    closeModalStep();
    props.callback(picked, city);
  };

  let title: string;
  let rows: ReactNode;
  let tabs: ReactNode = null;
  // Has to come first: residence props may carry `isCode` as well, and would otherwise be drawn as
  // countries.
  if (props.ResidentialAddressPop === ADDRESS_MODE) {
    title = '居住地址';
    tabs = (
      <View style={styles.tabs}>
        <VQText style={styles.tabText}>中国</VQText>
        <TouchableOpacity onPress={() => setProvince(null)} testID="address-tab-province">
          <VQText style={[styles.tabText, province ? null : styles.tabOn]}>请选择省份</VQText>
          {province ? null : <View style={styles.tabLine} />}
        </TouchableOpacity>
        {province ? (
          <View testID="address-tab-city">
            <VQText style={[styles.tabText, styles.tabOn]}>请选择城市</VQText>
            <View style={styles.tabLine} />
          </View>
        ) : null}
      </View>
    );
    // Cities pass on the province they belong to; provinces pass null, which leaves it to
    // `chooseAdress` to decide between the second step and a final choice.
    rows = province
      ? province.children.map((city) => (
          <Row
            key={city.code}
            text={city.name}
            onPress={() => chooseAdress(province, city)}
            testID={`city-${city.code}`}
          />
        ))
      : props.entityList.map((p) => (
          <Row
            key={p.code}
            text={p.name}
            onPress={() => chooseAdress(p, null)}
            testID={`province-${p.code}`}
          />
        ));
  } else if (props.isCode === true) {
    title = '选择国籍';
    // The index given to `choose` is the position in `entityList`, so the rows must be drawn
    // unfiltered and in the host's order.
    rows = props.entityList.map((entry, i) => (
      <Row
        key={entry.countries_code}
        text={`${entry.countries_code}  ${entry.countries}`}
        marked={entry.isSelect}
        onPress={() => choose(i)}
        testID={`nationality-${entry.countries_code}`}
      />
    ));
  } else {
    title = '年度收入';
    rows = props.entityList.map((entry, i) => (
      <Row
        key={entry.annualId}
        text={entry.annualTitle}
        marked={entry.isSelect}
        onPress={() => choose(i)}
        testID={`income-${entry.annualId}`}
      />
    ));
  }

  // The back request and a tap on the dim area both close without calling `callback`, so the
  // host's earlier choice stands.
  return (
    <Dialog
      visible={visible}
      placement="bottom"
      onRequestClose={closeModalStep}
      onBackdropPress={closeModalStep}
      backdropTestID={`${testID}-mask`}
      cardStyle={styles.sheet}
      testID={testID}
    >
      <VQText style={styles.title}>{title}</VQText>
      {tabs}
      <ScrollView
        // Each list starts at its top.
        key={province?.code ?? 'provinces'}
        style={{ height: (clientH * 3) / 5 }}
        keyboardShouldPersistTaps="handled"
      >
        {rows}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  title: {
    fontSize: typeSizes.large,
    color: colors.ink,
    textAlign: 'center',
    paddingVertical: 14,
    fontWeight: '600',
  },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tabText: { fontSize: typeSizes.body, color: colors.body, marginRight: 24, paddingVertical: 10 },
  tabOn: { fontWeight: 'bold' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 24,
    height: 2,
    backgroundColor: colors.brand,
  },
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: typeSizes.field, color: colors.body, flex: 1 },
  marked: { color: colors.brand },
});
