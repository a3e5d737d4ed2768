/*
 * Shows a modal sheet at the bottom of the screen with the actions for one list, and holds no
 * state of its own. Each choice only calls the parent's callback, so the parent must set visible
 * to false itself, also after rename, copy or delete. The system's back request, a tap on the dark
 * backdrop and the cancel choice all take the same closing path.
 */
import { COLUMN_STYLE } from '@/components/columnWidth';
import Icon from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, ON_DARK, SHADES } from '@/theme';

export type EditShoppingListPopupProps = {
  visible: boolean;
  /**
   * May be undefined while no list has been chosen; the title is then empty.
   */
  listName?: string;
  onRename: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/**
 * Taken from the Icon component's own props, so an icon name it does not know fails the type
 * check.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/**
 * The label is trimmed because some texts start with a space that sets them off from the icon: "
 * Duplicar" is announced, and found by role, as "Duplicar".
 */
function Choice({
  text,
  icon,
  color = SHADES.white,
  onPress,
}: {
  text: string;
  icon?: IconName;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={text.trim()} onPress={onPress} style={styles.choice}>
      {icon ? <Icon name={icon} size={22} color={color} /> : null}
      <Text style={[styles.choiceText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The list menu: a sheet from the bottom with rename, copy, delete and cancel. */
export default function EditShoppingListPopup({
  visible,
  listName,
  onRename,
  onDuplicate,
  onDelete,
  onClose,
}: EditShoppingListPopupProps) {
  // The backdrop comes before the sheet and fills the whole area, so the sheet lies on top and a
  // tap on its title does not close the menu.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={listName}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fechar menu" role="button" />
        <View style={[styles.sheet, COLUMN_STYLE]} testID="lists.menu">
          <Text style={styles.title} numberOfLines={2}>
            {listName}
          </Text>
          <Choice text=" Alterar Nome" icon="pencil" onPress={onRename} />
          <Choice text=" Duplicar" icon="content-copy" onPress={onDuplicate} />
          <Choice text=" Excluir" icon="trash-can-outline" color={ON_DARK.error} onPress={onDelete} />
          <Choice text="Cancelar" color={SHADES.lightGray} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: SHADES.listItemGray, paddingBottom: 24, paddingTop: 8 },
  title: {
    color: BASE_COLORS.yellow,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    ...FONT_WEIGHT.bold,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHADES.mediumGray,
  },
  choiceText: { fontSize: 16, ...FONT_WEIGHT.bold },
});
