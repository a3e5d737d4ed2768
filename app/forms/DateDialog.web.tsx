import { createElement, useEffect, useRef, type ChangeEvent, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { CANCEL_DATE_LABEL, CONFIRM_DATE_LABEL, type DateDialogProps } from './DateDialog.types';
import { dateOf, daysInMonth, partsOf, yearsAround, type DateParts } from './dateParts';
import { usePendingValue } from './usePendingValue';

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const selectStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 5,
  border: `1px solid ${SHADES.mediumGray}`,
  backgroundColor: SHADES.darkGray,
  color: SHADES.white,
  colorScheme: 'dark',
} as const;

type PartSelectProps = {
  label: string;
  value: number;
  options: number[];
  show: (n: number) => string;
  onChange: (n: number) => void;
  selectRef?: Ref<HTMLSelectElement>;
};

/** One of the three lists, in the order a Brazilian date is written: day, month, year. */
function PartSelect({ label, value, options, show, onChange, selectRef }: PartSelectProps) {
  return createElement(
    'select',
    {
      'aria-label': label,
      value: String(value),
      ref: selectRef,
      style: selectStyle,
      onChange: (e: ChangeEvent<HTMLSelectElement>) => onChange(Number(e.target.value)),
    },
    options.map((n) => createElement('option', { key: n, value: String(n) }, show(n))),
  );
}

/**
 * A popup with the day, the month and the year as lists and the confirm and cancel buttons. The
 * browser's own date field writes the date in the order of the browser's language, so it is not used.
 */
export default function DateDialog({
  visible,
  value,
  title,
  onConfirm,
  onCancel,
  testID,
  id,
}: DateDialogProps) {
  const [parts, setParts] = usePendingValue<DateParts>(visible, partsOf(value));
  const change = (part: keyof DateParts) => (n: number) => setParts({ ...parts, [part]: n });
  const name = title ?? 'Data';
  const column = useColumnWidth();
  const dayRef = useRef<HTMLSelectElement>(null);
  // The day list takes the focus once the popup is open, not as it is drawn: the popup notes where
  // the focus was when it opened, to give it back to the field on closing, and an element focused
  // while drawn would be what it noted.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => dayRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // On the web the modal itself is the dialog; it takes the name and the id the field points at.
      accessibilityLabel={name}
      {...{ id }}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the card closes it, as the other popups' backdrops do. The popup's focus
            trap comes round to it too, so it is a named button, not a hidden one. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          role="button"
          accessibilityLabel="Fechar"
        />
        <View style={[styles.card, { maxWidth: column * 0.92 }]} testID={testID}>
          <Text style={styles.title}>{name}</Text>
          <View style={styles.parts} role="group" aria-label={`${name} (dia, mês e ano)`}>
            <PartSelect
              label="Dia"
              value={Math.min(parts.day, daysInMonth(parts.month, parts.year))}
              options={range(1, daysInMonth(parts.month, parts.year))}
              show={pad}
              onChange={change('day')}
              selectRef={dayRef}
            />
            <Text style={styles.slash}>/</Text>
            <PartSelect
              label="Mês"
              value={parts.month}
              options={range(1, 12)}
              show={pad}
              onChange={change('month')}
            />
            <Text style={styles.slash}>/</Text>
            <PartSelect
              label="Ano"
              value={parts.year}
              options={yearsAround(parts.year)}
              show={String}
              onChange={change('year')}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={styles.button}>
              <Text style={styles.cancel}>{CANCEL_DATE_LABEL}</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(dateOf(parts))} role="button" style={styles.button}>
              <Text style={styles.confirm}>{CONFIRM_DATE_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: SHADES.listItemGray,
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
  },
  title: { color: SHADES.white, fontSize: 16, marginBottom: 14, ...FONT_WEIGHT.bold },
  parts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  slash: { color: SHADES.lightGray, fontSize: 18, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingVertical: 8, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  cancel: { color: SHADES.lightGray, fontSize: 15 },
  confirm: { color: MAIN_COLOR, fontSize: 15, ...FONT_WEIGHT.bold },
});
