/*
 * Draws a tickable row whose state belongs to the parent: checked comes in, onPress goes out, and
 * nothing is stored here. The box is built first according to checkType and then placed in a
 * pressable row that carries the role, label and state for assistive technology.
 */
import Icon from '@/components/Icon';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { contentColorOn, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

export type ModalFooterProps = {
  title: string;
  subtitle?: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Left out, this falls back to 'check', which is announced under the role 'checkbox'.
   */
  checkType?: 'check' | 'radio' | 'switch';
  testID?: string;
};

/** A row with a box (square check, round radio or a switch) and a title; the whole row toggles. */
export default function ModalFooter({
  title,
  subtitle,
  checked,
  onPress,
  checkType = 'check',
  testID,
}: ModalFooterProps) {
  const role = checkType === 'radio' ? 'radio' : checkType === 'switch' ? 'switch' : 'checkbox';
  // A touch on the switch itself goes to its own handler, so it needs onPress as well as the row.
  // It is hidden from accessibility so that a screen reader finds one control, not two.
  const box =
    checkType === 'switch' ? (
      <Switch value={checked} onValueChange={onPress} trackColor={{ true: MAIN_COLOR }} accessible={false} />
    ) : (
      <View style={[styles.box, checkType === 'radio' && styles.round, checked && styles.boxOn]}>
        {checked ? (
          checkType === 'radio' ? (
            <View style={styles.dot} />
          ) : (
            <Icon name="check" size={18} color={contentColorOn(MAIN_COLOR)} />
          )
        ) : null}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      role={role}
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      {box}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The box is 24 wide, so the radius of 12 in round makes it a circle; likewise 5 for the 10 wide
 * dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 12 },
  boxOn: { backgroundColor: MAIN_COLOR },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: contentColorOn(MAIN_COLOR) },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: SHADES.white, fontSize: 14, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.lightGray, fontSize: 12, marginTop: 2 },
});
