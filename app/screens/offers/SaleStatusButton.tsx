import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Button from '@/components/Button';
import type { IconName } from '@/components/ButtonBase';

import type { ActivationButtonProps } from './getButtonProps';

type SaleStatusButtonProps = {
  look: ActivationButtonProps;
  /** The sale still needs activation: the button pulses and a press activates. */
  needsActivation: boolean;
  activating: boolean;
  onActivate: () => void;
  style?: StyleProp<ViewStyle>;
};

/** "ATIVAR OFERTA", "OFERTA ATIVADA" or "LIMITE ATINGIDO"; only the first reacts to a press. */
export default function SaleStatusButton({
  look,
  needsActivation,
  activating,
  onActivate,
  style,
}: SaleStatusButtonProps) {
  return (
    <Button
      text={look.text}
      color={look.buttonColor}
      detailColor={look.detailColor}
      iconName={look.iconName as IconName}
      iconSize={18}
      iconColor={look.textColor}
      textStyle={[styles.text, { color: look.textColor }]}
      pulse={needsActivation && !activating}
      loading={activating}
      // The inert looks stay in their own colour instead of the greyed-out disabled look.
      onPress={needsActivation ? onActivate : undefined}
      accessibilityState={{ disabled: !needsActivation || activating, busy: activating }}
      testID="offer.sale.status"
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 5, paddingHorizontal: 8 },
  // Fits "OFERTA ATIVADA" on one line in the narrowest carousel card.
  text: { fontSize: 12 },
});
