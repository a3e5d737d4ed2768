/*
 * Turns the products of the programme status into a scrolling list, or into the empty statement
 * when there are none. It loads nothing itself: the parent passes the products in, entries that
 * are not records are filtered out, and the rest become memoised rows.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import EmptyListView from '@/components/EmptyListView';
import { formatMoney } from '@/screens/offers/formatMoney';
import { FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

import type { PointsProgrammeTaken } from './campaignTypes';
import { EMPTY_STATEMENT } from './statementTexts';

/**
 * Memoised, so a row is drawn again only when it gets another product object. A missing value or
 * points figure is shown as 0.
 */
const TakenRow = memo(function TakenRow({ product }: { product: PointsProgrammeTaken }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{product.descricaoProduto}</Text>
        <Text style={styles.value}>{formatMoney(product.valorUnitario ?? 0)}</Text>
      </View>
      <Text style={styles.points}>{`${product.valorPontosNPUnitario ?? 0} Pts`}</Text>
    </View>
  );
});

/** The products taken in the points programme, with their value and the points they cost. */
export default function ProgrammeStatement({
  products,
}: {
  /**
   * Null and undefined are accepted and lead to the empty view, the same as a list without
   * entries.
   */
  products: PointsProgrammeTaken[] | null | undefined;
}) {
  const taken = useMemo(() => recordEntries<PointsProgrammeTaken>(products, 'produtosResgates'), [products]);
  if (!taken.length) {
    return (
      <EmptyListView title={EMPTY_STATEMENT.title} subtitle={EMPTY_STATEMENT.text} testID="statement.empty" />
    );
  }
  // The product code is the row key, so it has to be unique within the list.
  return (
    <FlatList
      testID="programme.statement"
      data={taken}
      keyExtractor={(p) => p.codigoProduto}
      renderItem={({ item }) => <TakenRow product={item} />}
    />
  );
}

/**
 * The points are drawn in ON_DARK.error, the colour StatementRow uses for amounts that are not
 * above 0.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SHADES.mediumGray,
  },
  texts: { flex: 1 },
  name: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  value: { color: SHADES.lightGray, fontSize: 13, marginTop: 2 },
  points: { color: ON_DARK.error, fontSize: 15, marginLeft: 10, ...FONT_WEIGHT.bold },
});
