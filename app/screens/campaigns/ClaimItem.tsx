/*
 * Draws one redemption option as a row that can be redeemed, chosen or just shown, depending on
 * the callbacks it gets. With onRedeem it has a button, whose label, colour and disabled state
 * follow from comparing the option with the balance; with onSelect the whole row is a radio
 * button. The row marks itself busy when pressed, but the caller decides when that ends, through
 * the setBusy it is handed.
 */
import Icon from '@/components/Icon';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BASE_COLORS, COLORS, contentColorOn, FONT_WEIGHT, SHADES } from '@/theme';

import type { RedemptionOption } from './campaignTypes';
import { countsRedemptionsLeft, isRedeemable, redemptionsLeft } from './isRedeemable';

/**
 * The row has already set itself busy when this is called. The action must call setBusy(false)
 * however it ends, or the button keeps its spinner and stays disabled. In General that happens at
 * once when another redemption is running, right after a failure, and REDEEM_SETTLE_MS after a
 * success.
 */
export type RedeemAction = (idResgate: number, setBusy: (busy: boolean) => void) => void;

export type ClaimItemProps = {
  option: RedemptionOption;
  /** The points balance the price is compared with. */
  balance: number;
  /**
   * Without it the row has no button, as for General's single automatic option.
   */
  onRedeem?: RedeemAction;
  onSelect?: (idResgate: number) => void;
  selected?: boolean;
  shadow?: boolean;
};

/**
 * Fixed texts by the option's tipo. A tipo not listed gives undefined, and the row then leaves the
 * second line out.
 */
const SECOND_LINES: Record<string, string> = {
  CP: 'Quanto mais cupons você juntar, maiores são suas chances de ganhar!',
  DS: 'Sua compra mais barata! Quanto mais você compra, mais você ganha!',
};

/**
 * PR shows the product's picture, or the plain grey square of the style when it has none. DS shows
 * the discount value, and every other tipo gets the ticket.
 */
function Badge({ option }: { option: RedemptionOption }) {
  if (option.tipo === 'PR') {
    return (
      <Image
        source={option.produtoImagem ? { uri: option.produtoImagem } : undefined}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (option.tipo === 'DS') {
    return (
      <View style={[styles.picture, styles.badge, { backgroundColor: COLORS.darkGreen }]}>
        <Text style={styles.badgeCurrency}>R$</Text>
        <Text style={styles.badgeValue}>{option.valorDesconto ?? ''}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.picture, styles.badge, { backgroundColor: COLORS.purple }]}>
      <Icon name="ticket-confirmation" size={40} color={SHADES.white} />
    </View>
  );
}

/** One redemption option: picture, texts, and its redeem button or its selection. */
function ClaimItem({ option, balance, onRedeem, onSelect, selected, shadow }: ClaimItemProps) {
  const [busy, setBusyState] = useState(false);
  // A second tap before the spinner shows must not redeem twice.
  const running = useRef(false);
  // Sets the ref and the state together. The ref is seen by the very next press, while the state
  // takes effect only at the next draw. The caller gets this same function, so its release clears
  // both.
  const setBusy = (value: boolean) => {
    running.current = value;
    setBusyState(value);
  };
  const redeemable = isRedeemable(option, balance);
  // An empty product name falls back to the description too, not just a missing one.
  const name = option.nomeProduto || option.descricao || '';
  // Only PR shows its own description here; the others get the fixed text for their tipo.
  const secondLine = option.tipo === 'PR' ? option.descricao : SECOND_LINES[option.tipo];
  const textColor = selected ? { color: SHADES.white } : null;
  const buttonFill = redeemable ? BASE_COLORS.green : SHADES.mediumGray;

  // Shared by both frames below, so a selectable row and a plain one look the same inside.
  const body = (
    <>
      <Badge option={option} />
      <View style={styles.texts}>
        <Text style={[styles.name, textColor]}>{name}</Text>
        {secondLine ? <Text style={[styles.secondLine, textColor]}>{secondLine}</Text> : null}
        {countsRedemptionsLeft(option) && typeof redemptionsLeft(option) === 'number' ? (
          <Text style={[styles.left, textColor]}>{`Resgates Restantes: ${redemptionsLeft(option)}`}</Text>
        ) : null}
        {onRedeem ? (
          <Pressable
            role="button"
            accessibilityLabel={`${option.qtdePontosCampanha} Pts${redeemable ? ' - RESGATAR' : ''} ${name}`}
            accessibilityState={{ disabled: !redeemable || busy, busy }}
            disabled={!redeemable || busy}
            onPress={() => {
              // Catches a press that arrives before the disabled state has been drawn.
              if (running.current) return;
              setBusy(true);
              onRedeem(option.idResgate, setBusy);
            }}
            style={[styles.button, { backgroundColor: buttonFill }]}
            testID={`claim.redeem.${option.idResgate}`}
          >
            {busy ? (
              <ActivityIndicator color={contentColorOn(buttonFill)} />
            ) : (
              <Text style={[styles.buttonText, { color: contentColorOn(buttonFill) }]}>
                {`${option.qtdePontosCampanha} Pts${redeemable ? ' - RESGATAR' : ''}`}
              </Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </>
  );

  // The order matters: selected comes last so that its blue background replaces the white of item.
  const frame = [styles.item, shadow && styles.shadow, selected && styles.selected];
  if (onSelect) {
    return (
      <Pressable
        role="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked: Boolean(selected) }}
        aria-checked={Boolean(selected)}
        onPress={() => onSelect(option.idResgate)}
        style={frame}
        testID={`claim.select.${option.idResgate}`}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={frame} testID={`claim.${option.idResgate}`}>
      {body}
    </View>
  );
}

/**
 * The row redraws only when a prop changes identity, so callers should pass a stable onRedeem, as
 * General does with useCallback. A new function on each render would undo the saving.
 */
export default memo(ClaimItem);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    padding: 10,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: SHADES.white,
  },
  shadow: {
    shadowColor: SHADES.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  selected: { backgroundColor: BASE_COLORS.blue },
  picture: { width: 72, height: 72, borderRadius: 8, backgroundColor: SHADES.lightGray },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeCurrency: { color: SHADES.white, fontSize: 12, ...FONT_WEIGHT.bold },
  badgeValue: { color: SHADES.white, fontSize: 24, ...FONT_WEIGHT.heavy },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: SHADES.darkGray, fontSize: 15, ...FONT_WEIGHT.bold },
  secondLine: { color: SHADES.listItemGray, fontSize: 12, marginTop: 2 },
  left: { color: SHADES.listItemGray, fontSize: 12, marginTop: 4 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 36,
    minWidth: 120,
    paddingHorizontal: 12,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, ...FONT_WEIGHT.bold },
});
