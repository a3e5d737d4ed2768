/*
 * Loads the customer's savings total and shows a banner with one of two texts. The answer passes
 * through `hasSaved`, which picks between the saved amount and an invitation to start saving. The
 * same loading flag and reload function go to `useSectionRefetch`, together with the parent's
 * refetch flag and callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import { useApi } from '@/api/useApi';
import { BASE_COLORS, FONT_WEIGHT, SHADES } from '@/theme';

import { formatMoney } from '../formatMoney';

import { useSectionRefetch } from '../useSectionRefetch';
import type { SectionProtocolProps } from './sectionProtocol';

export const SAVINGS_PATH = 'cupom/totaldesconto';

/** The savings total: `valor` bought under the club, `desconto` saved. */
export type SavingsAnswer = { valor?: number | null; desconto?: number | null } | null;

/**
 * The callback's argument can only be true: it is a bare signal and carries no amount.
 */
export type MyDiscountsProps = SectionProtocolProps & { onDiscountLoaded?: (loaded: true) => void };

/**
 * The choice rests on `valor`, not on `desconto`: { valor: 120, desconto: null } counts as saved
 * and shows the amount 0, while { valor: 0, desconto: 5 } gets the invitation. A missing answer or
 * a `valor` that is not a number gets the invitation too. As a type guard, it lets the render read
 * `savings.desconto` without checking for null first.
 */
function hasSaved(answer: SavingsAnswer | undefined): answer is { valor: number; desconto?: number | null } {
  return typeof answer?.valor === 'number' && answer.valor !== 0;
}

/** The savings banner. */
export default function MyDiscounts({
  disabled,
  refetch,
  onFinishRefetching,
  onDiscountLoaded,
}: MyDiscountsProps) {
  // Both hooks stand above the disabled check, because React needs the same hooks in the same
  // order on every render. A hidden section therefore still loads.
  const [savings, { loading }, reload] = useApi<SavingsAnswer>(SAVINGS_PATH);
  useSectionRefetch({ refetch, loading, reload, onFinishRefetching, onLoaded: onDiscountLoaded });

  if (disabled) return null;
  return (
    <View style={styles.banner} testID="home.savings">
      <Icon name="map-marker" size={90} color={SHADES.white} style={styles.marker} />
      <Icon name="newspaper-variant-outline" size={72} color={SHADES.white} style={styles.flyers} />
      {hasSaved(savings) ? (
        <>
          <Text style={styles.line}>
            Você já <Text style={styles.bold}> Economizou </Text>
          </Text>
          <Text style={styles.amount}> {formatMoney(Number(savings.desconto ?? 0))} </Text>
          <Text style={styles.line}>
            {' com o '}
            <Text style={styles.club}>Quindal</Text>!
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.line}>
            Você ainda não <Text style={styles.bold}>Economizou</Text>
            {' com o  '}
            <Text style={styles.club}>Quindal</Text>{' '}
          </Text>
          <Text style={styles.line}> Confira nossas ofertas e</Text>
          <Text style={styles.line}>
            {' informe seu '}
            <Text style={styles.club}>CPF no caixa</Text>
            {' para começar! '}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The marker starts 10 above and 12 left of the banner, and the hidden overflow trims it to the
 * rounded edge.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: SHADES.black,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  marker: { position: 'absolute', top: -10, left: -12, opacity: 0.08 },
  flyers: { position: 'absolute', bottom: 6, right: 10, opacity: 0.08 },
  line: { color: SHADES.white, fontSize: 16, textAlign: 'center' },
  bold: { ...FONT_WEIGHT.bold },
  amount: {
    color: BASE_COLORS.green,
    fontSize: 34,
    textAlign: 'center',
    marginVertical: 4,
    ...FONT_WEIGHT.bold,
  },
  club: { color: BASE_COLORS.yellow, ...FONT_WEIGHT.bold },
});
