/*
 * Edits a date as the text of an HTML date input and turns it back into a Date for `onConfirm`.
 * The text is kept as a pending value, so nothing reaches the owner before the confirm button is
 * pressed. Both directions use local calendar parts, which keeps the day the same in every time
 * zone.
 */
import { createElement, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { CANCEL_DATE_LABEL, CONFIRM_DATE_LABEL, type DateDialogProps } from './DateDialog.types';
import { usePendingValue } from './usePendingValue';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0, so `new Date(2000, 4, 17)` becomes "2000-05-17". Cutting the day out of
 * `toISOString()` could give a neighbouring day, because that text is in UTC.
 */
const toInputText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Reads the browser's "YYYY-MM-DD" as a local date, like the phone dialogs give it. */
function fromInputText(text: string): Date | null {
  // Passing "2000-05-17" straight to `new Date` would mean midnight UTC, which is still 16 May
  // west of Greenwich. The parts are therefore read one by one, the month lowered by 1; an emptied
  // field does not match and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * `colorScheme` makes the browser draw the input's own parts, such as the calendar icon, for a
 * dark background.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 5,
  border: `1px solid ${SHADES.mediumGray}`,
  backgroundColor: SHADES.darkGray,
  color: SHADES.white,
  colorScheme: 'dark',
} as const;

/** A popup with the browser's date field and the confirm and cancel buttons. */
export default function DateDialog({ visible, value, title, onConfirm, onCancel, testID }: DateDialogProps) {
  const [text, setText] = usePendingValue(visible, toInputText(value));
  // Worked out anew on each render; while it is null the confirm button is disabled and greyed.
  const chosen = fromInputText(text);

  // The full-size Pressable comes before the card, so it lies beneath it and only presses outside
  // the card cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel={CANCEL_DATE_LABEL}
        />
        <View style={styles.card} testID={testID} role="dialog" aria-label={title}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {createElement('input', {
            type: 'date',
            value: text,
            autoFocus: true,
            'aria-label': title,
            style: inputStyle,
            onChange: (e: ChangeEvent<HTMLInputElement>) => setText(e.target.value),
          })}
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              role="button"
              accessibilityLabel={CANCEL_DATE_LABEL}
              style={styles.button}
            >
              <Text style={styles.cancel}>{CANCEL_DATE_LABEL}</Text>
            </Pressable>
            <Pressable
              onPress={() => chosen && onConfirm(chosen)}
              disabled={!chosen}
              role="button"
              accessibilityLabel={CONFIRM_DATE_LABEL}
              accessibilityState={{ disabled: !chosen }}
              style={styles.button}
            >
              <Text style={[styles.confirm, !chosen && styles.off]}>{CONFIRM_DATE_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 20, minWidth: 280 },
  title: { color: SHADES.white, fontSize: 16, marginBottom: 14, ...FONT_WEIGHT.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { color: SHADES.lightGray, fontSize: 15 },
  confirm: { color: MAIN_COLOR, fontSize: 15, ...FONT_WEIGHT.bold },
  off: { color: SHADES.mediumGray },
});
