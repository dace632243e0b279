/*
 * Draws horizontal rows: label and value lines, tappable lines, dashed and dotted separators, and
 * a text link. The components keep no state of their own; they show what their props say, and the
 * two separators also read the screen width. Tappable rows go through Tap, while the link has its
 * own touchable and hands its address to openTouchableUrl, which checks the scheme, asks the phone
 * and then opens it. Where a caller may pass a style, it comes last in the style array and so wins
 * over the shared ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TextStyleProp, ViewStyleProp } from './styleProps';

import { canOpen, openUrl } from '../platform/linking';
import { KitImage, type KitImageSource } from './KitImage';
import { useScreenMetrics } from './metrics';
import { VQText } from './VQText';
import { colors, typeSizes } from './theme';

/** Tappable rows dim while pressed; without a handler a tap does nothing. */
function Tap({
  onPress,
  style,
  children,
  testID,
}: {
  onPress?: () => void;
  style?: ViewStyleProp;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={style} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

export function BaseLine({
  label,
  value,
  tips,
  style,
}: {
  label?: string;
  value?: string | number;
  tips?: string;
  style?: ViewStyleProp;
}) {
  // An empty tips string counts as no tips. The branch yields null rather than the string itself,
  // because React Native does not allow bare text outside a Text element.
  return (
    <View style={[styles.common, style]}>
      <View style={styles.line}>
        <VQText style={styles.text16}>{label}</VQText>
        <VQText style={[styles.text16, styles.value333]}>{value}</VQText>
      </View>
      {tips ? <VQText style={styles.tips}>{tips}</VQText> : null}
    </View>
  );
}

export function OperatorLine({
  text,
  onPress,
  newView,
  iconSource,
  style,
  testID,
}: {
  text?: string;
  onPress?: () => void;
  /**
   * Used only for its truthiness: any truthy value shows the red dot, while 0, an empty string,
   * null or undefined hides it.
   */
  newView?: unknown;
  iconSource?: KitImageSource;
  style?: ViewStyleProp;
  testID?: string;
}) {
  // The order of the styles matters: common brings the bottom line with its default colour,
  // borderE2 replaces that colour, and the caller's style can replace both.
  return (
    <Tap onPress={onPress} style={[styles.common, styles.line, styles.borderE2, style]} testID={testID}>
      <View style={styles.operatorLeft}>
        <VQText style={[styles.text16, styles.operatorText]}>{text}</VQText>
        {newView ? <View style={styles.redDot} testID="red-dot" /> : null}
      </View>
      <KitImage source={iconSource} width={25} height={25} />
    </Tap>
  );
}

export function NoIconOperatorLine({
  text,
  onPress,
  style,
}: {
  text?: string;
  onPress?: () => void;
  style?: ViewStyleProp;
}) {
  // Despite the name an icon is drawn: the fixed Pay_next image in the muted colour, where
  // OperatorLine lets the caller choose. There is no dot here.
  return (
    <Tap onPress={onPress} style={[styles.common, styles.line, styles.borderE2, style]}>
      <VQText style={styles.text16}>{text}</VQText>
      <KitImage source="Pay_next" width={16} height={20} color={colors.muted} />
    </Tap>
  );
}

export function NewLine({
  label,
  value,
  style,
  leftTextStyle,
  rightTextStyle,
}: {
  label?: string;
  value?: string | number;
  style?: ViewStyleProp;
  leftTextStyle?: TextStyleProp;
  rightTextStyle?: TextStyleProp;
}) {
  // Label and value share the width 1.1 to 2.9, four parts in all: a row 375 points wide gives
  // about 103 to the label and 272 to the value. A longer value wraps and is cut after 10 lines;
  // alignment to the top keeps the label beside the first line.
  return (
    <View style={[styles.newLine, style]}>
      <VQText style={[styles.newLabel, leftTextStyle]}>{label}</VQText>
      <VQText numberOfLines={10} style={[styles.newValue, rightTextStyle]}>
        {value}
      </VQText>
    </View>
  );
}

export function BaseSelectLineBtn({
  label,
  value,
  onPress,
  isImage,
  style,
  labelStyle,
  valueStyles,
}: {
  label?: string;
  value?: string | number;
  onPress?: () => void;
  isImage?: boolean;
  style?: ViewStyleProp;
  labelStyle?: TextStyleProp;
  valueStyles?: TextStyleProp;
}) {
  // The value is compared with undefined and the empty string instead of being tested for
  // truthiness, so the number 0 is still shown. The arrow depends on isImage alone, not on whether
  // there is an onPress.
  return (
    <Tap onPress={onPress} style={[styles.selectLineBtn, style]}>
      <VQText style={[styles.text16, labelStyle]}>{label}</VQText>
      <View style={styles.inline}>
        {value !== undefined && value !== '' ? (
          <VQText style={[styles.text16, valueStyles]}>{value}</VQText>
        ) : null}
        {isImage ? <KitImage source="Pay_next" width={16} height={20} color={colors.muted} /> : null}
      </View>
    </Tap>
  );
}

export function TickOperatorLine({
  text,
  checked,
  bottomLine,
  onPress,
  style,
}: {
  text?: string;
  checked?: boolean;
  bottomLine?: boolean;
  onPress?: () => void;
  style?: ViewStyleProp;
}) {
  // The common style already draws a bottom line of width 1, so bottomLine only switches its
  // colour; leaving it out does not remove the line. The tick is display only: the row keeps no
  // checked state, and the caller has to pass the new value after onPress.
  return (
    <Tap
      onPress={onPress}
      style={[styles.common, styles.line, bottomLine ? styles.borderE2 : null, style]}
      testID="tick-row"
    >
      <VQText style={[styles.text16, styles.tickText]}>{text}</VQText>
      {checked ? <KitImage source="checked" width={16} height={20} color={colors.brand} /> : null}
    </Tap>
  );
}

export function BaseImgLine({
  label,
  isSure,
  style,
}: {
  label?: string;
  isSure?: string;
  style?: ViewStyleProp;
}) {
  // The status text itself decides the look, and it has to match exactly. Any other text, or none,
  // is shown in the body colour without the icon, so changing the wording at the source turns the
  // highlight off.
  const sure = isSure === '已认证';
  return (
    <View style={[styles.common, styles.line, style]}>
      <VQText style={styles.text16}>{label}</VQText>
      <View style={styles.inline}>
        {sure ? <KitImage source="renzhen" width={16} height={16} color={colors.verified} /> : null}
        <VQText style={[styles.text16, { color: sure ? colors.verified : colors.body }]}>{isSure}</VQText>
      </View>
    </View>
  );
}

export function BaseSelectLine({
  label,
  value,
  style,
}: {
  label?: string;
  value?: string;
  style?: ViewStyleProp;
}) {
  return (
    <View style={[styles.common, styles.line, style]}>
      <VQText style={styles.text16}>{label}</VQText>
      <View style={styles.inline}>
        <VQText style={[styles.text16, styles.value555]}>{value}</VQText>
        <KitImage source="myright" width={10.5} height={18} color={colors.muted} />
      </View>
    </View>
  );
}

export function Title1({ title }: { title?: string }) {
  return (
    <View style={styles.title1}>
      <VQText style={styles.title1Text}>{title}</VQText>
    </View>
  );
}

export function DashLine() {
  const { clientW } = useScreenMetrics();
  // A dash takes 6 points: 4 wide plus a margin of 1 on both sides. Rounding up makes the row
  // reach the edge: at 375 points, 63 dashes need 378, and the separator's hidden overflow cuts
  // the 3 points too many. Change the divisor together with the dash style.
  const count = Math.ceil(clientW / 6);
  return (
    <View style={styles.separator} testID="dash-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

export function DotLine({ viewStyle }: { viewStyle?: ViewStyleProp }) {
  const { clientW } = useScreenMetrics();
  // A dot with its margins takes 9 points, but the width is divided by 10, which leaves room to
  // spread. At 375 points, 38 dots take 342, and space-between shares the remaining 33 among the
  // 37 gaps.
  const count = Math.ceil(clientW / 10);
  return (
    <View style={[styles.separator, styles.dotRow, viewStyle]} testID="dot-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

export function GraphicLine({ icon, label }: { icon?: KitImageSource; label?: string }) {
  return (
    <View style={styles.graphic}>
      <KitImage source={icon} width={40} height={40} />
      <VQText style={styles.graphicLabel}>{label}</VQText>
    </View>
  );
}

// Only web pages and the dialler: other schemes could start any app the phone has.
const TOUCHABLE_URL = /^(https?:\/\/|tel:)/i;

/** Opens `url` only when it is a web page or a phone number the phone can open. */
export async function openTouchableUrl(url: string | undefined): Promise<void> {
  // Surrounding spaces are removed first because the pattern is anchored at the start; the trimmed
  // text is also what gets opened. A missing address becomes an empty string, which the pattern
  // refuses.
  const target = (url ?? '').trim();
  if (!TOUCHABLE_URL.test(target)) return;
  try {
    // Both calls are awaited inside the try, so a rejection from either ends in the catch. Without
    // the await on openUrl, its failure would escape as an unhandled rejection.
    if (await canOpen(target)) await openUrl(target);
  } catch {
    // Nothing visible: the link simply does not open.
  }
}

export function Touchable({ title, url }: { title?: string; url?: string }) {
  // The promise can be dropped because openTouchableUrl catches the failures of both linking calls
  // itself. Without a url the title is still drawn, and a tap opens nothing.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => void openTouchableUrl(url)} testID="touchable-link">
      <VQText style={styles.touchableTitle}>{title}</VQText>
    </TouchableOpacity>
  );
}

/**
 * borderE2 sets a colour and no width, so it shows a line only together with common, and it has to
 * follow common in the array to take effect.
 */
const styles = StyleSheet.create({
  common: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.rowLine },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  borderE2: { borderBottomColor: colors.line },
  text16: { fontSize: typeSizes.large },
  value333: { color: colors.body },
  value555: { color: colors.graphite, marginRight: 6 },
  tips: { color: colors.muted, fontSize: typeSizes.field, textAlign: 'right', marginTop: 4 },
  operatorLeft: { height: 44, flexDirection: 'row', alignItems: 'center' },
  operatorText: { color: colors.ink },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge, marginLeft: 6 },
  newLine: { flexDirection: 'row', alignItems: 'flex-start' },
  newLabel: { flex: 1.1, color: colors.label, fontSize: typeSizes.body },
  newValue: { flex: 2.9, fontSize: typeSizes.body, fontWeight: 'bold' },
  selectLineBtn: {
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.labelLine,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tickText: { marginLeft: 20 },
  title1: { borderBottomWidth: 1, borderBottomColor: colors.titleLine },
  title1Text: { fontSize: typeSizes.field, color: colors.body },
  separator: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  dash: { width: 4, height: 1, backgroundColor: colors.dashLine, marginHorizontal: 1 },
  dotRow: { height: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.panel, marginHorizontal: 1.5 },
  graphic: { width: 80, alignItems: 'center' },
  graphicLabel: { fontSize: typeSizes.field, color: colors.graphite, marginTop: 6 },
  touchableTitle: { fontSize: typeSizes.page },
});
