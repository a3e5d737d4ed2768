/*
 * Asks for a new text for one entry in a modal and hands it to the caller, which does the saving.
 * The field works on its own copy of the text, so nothing reaches the caller until Confirmar or
 * the keyboard's submit calls onSave. The popup does not close itself: the caller clears visible,
 * and while it reports loading, both saving and dismissing are ignored.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLUMN_STYLE } from '@/components/columnWidth';
import Input from '@/forms/Input';
import { FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

export type EditProductNamePopupProps = {
  visible: boolean;
  /** The entry's text; the field takes it again whenever it changes. */
  text: string;
  loading?: boolean;
  /**
   * Gets the field's value untrimmed, and it may be blank, so the caller has to check it.
   */
  onSave: (text: string) => void;
  onDismiss: () => void;
  /** Once the popup has gone from the screen. */
  onClosed?: () => void;
};

/** Changes the text of a typed entry. */
export default function EditProductNamePopup({
  visible,
  text,
  loading,
  onSave,
  onDismiss,
  onClosed,
}: EditProductNamePopupProps) {
  const [value, setValue] = useState(text);
  // Filled again with the entry's text whenever that text changes or the popup opens.
  const [shownFor, setShownFor] = useState({ text, visible });
  // Setting state during render makes React render again before showing anything, so the old text
  // does not flash up. Storing the new pair makes the condition false on that second pass, which
  // ends the loop. A change of loading alone does not refill the field, so typed text survives a
  // failed save.
  if (shownFor.text !== text || shownFor.visible !== visible) {
    setShownFor({ text, visible });
    setValue(text);
  }
  const ready = value.trim() !== '';
  const dismiss = () => {
    // Covers the backdrop, Cancelar and the system's close request alike: none may close the popup
    // while a save is running.
    if (!loading) onDismiss();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      onDismiss={onClosed}
      aria-label="Editar produto"
    >
      <View style={styles.centre}>
        <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="Fechar" role="button" />
        <View style={[styles.content, COLUMN_STYLE]}>
          <Input
            label="Produto"
            value={value}
            onChangeText={setValue}
            trim={false}
            editable={!loading}
            submit
            onSubmitEditing={() => {
              if (!loading) onSave(value);
            }}
            testID="list.editName.input"
          />
          <View style={styles.buttons}>
            <Pressable role="button" onPress={dismiss} style={styles.button} accessibilityLabel="Cancelar">
              <Text style={[styles.buttonText, { color: ON_DARK.error }]}>Cancelar</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={() => {
                // aria-disabled only announces the state; a press with a blank field still gets
                // here.
                if (!loading) onSave(value);
              }}
              style={styles.button}
              accessibilityLabel="Confirmar"
              aria-busy={Boolean(loading)}
              aria-disabled={!ready}
            >
              {loading ? (
                <ActivityIndicator color={ON_DARK.action} testID="list.editName.loading" />
              ) : (
                <Text style={[styles.buttonText, { color: ready ? ON_DARK.action : SHADES.mediumGray }]}>
                  Confirmar
                </Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling beneath the content, not its parent, because its opacity of 0.8 would
 * otherwise fade the content too.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SHADES.black, opacity: 0.8 },
  content: { alignSelf: 'stretch', backgroundColor: SHADES.listItemGray, borderRadius: 8, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { minWidth: 100, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, ...FONT_WEIGHT.bold },
});
