import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, typeSizes } from '../ui/theme';
import { VQText } from '../ui/VQText';

type Bars = { kind: 'bars'; bits: string } | { kind: 'text' } | { kind: 'waiting' };

// The encoder loads with the first barcode, not with the group screens.
let encoder: Promise<typeof import('jsbarcode')> | null = null;
const loadEncoder = () =>
  (encoder ??= import('jsbarcode').then((m) => (m.default ?? m) as typeof import('jsbarcode')));

/** The modules of the bars, or null when the format cannot carry the value. */
export async function encodeBars(value: string, format: string): Promise<string | null> {
  const JsBarcode = await loadEncoder();
  const target: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    JsBarcode(target, value, { format, valid: (ok: boolean) => (valid = ok) });
  } catch {
    return null;
  }
  if (!valid || !target.encodings) return null;
  const bits = target.encodings.map((e) => e.data).join('');
  return /^[01]+$/.test(bits) ? bits : null;
}

/** The bits as runs of one kind: each run one stretch of bar or gap, its width in modules. */
export function barRuns(bits: string): { bar: boolean; modules: number }[] {
  return (bits.match(/1+|0+/g) ?? []).map((run) => ({ bar: run[0] === '1', modules: run.length }));
}

/** A barcode of `value` in the symbology `format`, with `printed` under it; unencodable values show as text. */
export function Barcode({
  value,
  format,
  printed,
  height,
}: {
  value: string;
  format: string;
  printed: string;
  height: number;
}) {
  const [bars, setBars] = useState<Bars>({ kind: 'waiting' });
  useEffect(() => {
    let alive = true;
    void encodeBars(value, format).then((bits) => {
      if (alive) setBars(bits === null ? { kind: 'text' } : { kind: 'bars', bits });
    });
    return () => {
      alive = false;
    };
  }, [value, format]);

  return (
    <View style={styles.box} testID="coupon-barcode">
      {bars.kind === 'bars' ? (
        // The bars stretch over the width as the modules divide it; plain views draw them, so the
        // app carries no vector-drawing library for this one picture.
        <View style={[styles.bars, { height }]} testID="barcode-bars">
          {barRuns(bars.bits).map((run, i) => (
            <View key={i} style={{ flex: run.modules, backgroundColor: run.bar ? colors.ink : undefined }} />
          ))}
        </View>
      ) : null}
      <VQText style={bars.kind === 'text' ? styles.onlyText : styles.printed} testID="barcode-text">
        {printed}
      </VQText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: 20, marginVertical: 10 },
  bars: { flexDirection: 'row', alignSelf: 'stretch' },
  printed: { fontSize: typeSizes.body, color: colors.ink, letterSpacing: 2, marginTop: 4 },
  onlyText: { fontSize: typeSizes.heading, color: colors.ink, letterSpacing: 2, paddingVertical: 20 },
});
