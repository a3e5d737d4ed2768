/*
 * Draws one statement line from plain values, so that pending redemptions and past entries can
 * share it. The caller decides the kind by passing onReverse or not: with it, a reversal button
 * appears under the line. The row posts nothing itself and only reports the press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { BASE_COLORS, FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

import { formatDay } from './formatDay';

export type StatementRowProps = {
  /**
   * Null, undefined and an empty string alike bring up the text 'Cupom de Sorteio'.
   */
  descricao?: string | null;
  date?: string | null;
  points?: number | null;
  /** For a pending redemption: its reversal. */
  onReverse?: () => void;
  /**
   * Has an effect only together with onReverse, since it drives the state of that button.
   */
  reversing?: boolean;
};

/** One line of a statement: what, when, and the points in green (earned) or red. */
function StatementRow({ descricao, date, points, onReverse, reversing }: StatementRowProps) {
  // Missing points count as 0 and so appear as '0 Pts' in red, because green needs a value above
  // 0.
  const value = points ?? 0;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Text style={styles.description}>{descricao || 'Cupom de Sorteio'}</Text>
          <Text style={styles.date}>{formatDay(date)}</Text>
        </View>
        <Text style={[styles.points, { color: value > 0 ? BASE_COLORS.green : ON_DARK.error }]}>
          {`${value} Pts`}
        </Text>
      </View>
      {onReverse ? (
        <Button
          text="Estornar Resgate"
          onPress={onReverse}
          loading={reversing}
          color={BASE_COLORS.red}
          style={styles.reverse}
        />
      ) : null}
    </View>
  );
}

/**
 * Saves work for rows given plain values only. A caller that passes a new onReverse function on
 * each render makes the row draw again.
 */
export default memo(StatementRow);

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.mediumGray,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  description: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  date: { color: SHADES.lightGray, fontSize: 12, marginTop: 2 },
  points: { fontSize: 15, marginLeft: 10, ...FONT_WEIGHT.bold },
  reverse: { marginTop: 8, borderRadius: 5 },
});
