/*
 * Offers the ways to reach one store: a line for each chat type loaded from the API, then a line
 * for each telephone. Choosing a reason logs the event, closes the popup and moves to ContactUs
 * with the chat type and the store as route parameters. A telephone line hands a tel: link to the
 * system and leaves the popup open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi } from '@/api/useApi';
import Icon from '@/components/Icon';
import { openUrl } from '@/platform/openUrl';
import { logEvent } from '@/telemetry/logEvent';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { firstAddress, type Store } from '../storeRecords';
import PopupFrame from './PopupFrame';

/**
 * Only tipo is read here; the other fields travel untouched to the contact form, because the whole
 * object is passed on.
 */
export type ChatType = { tipo?: string; [field: string]: unknown };

type Props = {
  store: Store | null;
  visible: boolean;
  onDismiss: () => void;
  navigation: NavigationProp<ParamListBase>;
};

/** The reasons to contact a store, each leading to the contact form, and its telephones. */
export default function ContactPopup({ store, visible, onDismiss, navigation }: Props) {
  // The hook stands above the early return because React needs the same hooks to run in each
  // render, with or without a store.
  const [chatTypes] = useApi<ChatType[]>('chats/tipo');
  // Until the answer is a list, nothing is drawn at all, not even the frame, so chatTypes.map
  // below can rely on an array.
  if (!store || !Array.isArray(chatTypes)) return null;
  // A store without telephones gives an empty list; phones[0]?.numero is then undefined and no
  // call line is drawn.
  const phones = store.telefone ?? [];
  // The popup is told to close before the navigation starts: a Modal lies above the app's screens,
  // so one left visible would cover the form.
  const choose = (chatType: ChatType) => {
    logEvent('FALE_CONOSCO_POPUP', {
      loja_fale_conosco: store.nomeFantasia,
      tipo_fale_conosco: chatType.tipo,
    });
    onDismiss();
    navigation.navigate('ContactUs', { chatType, store });
  };
  return (
    <PopupFrame
      visible={visible}
      onDismiss={onDismiss}
      label="Selecione o Motivo do Contato"
      testID="stores.contact"
    >
      <View style={styles.content}>
        <Text style={styles.title} role="heading">
          {`${store.nomeFantasia ?? ''} (${firstAddress(store)?.cidade ?? ''})`}
        </Text>
        <Text style={styles.subtitle}>Selecione o Motivo do Contato</Text>
        {chatTypes.map((chatType, index) => (
          <Pressable
            key={`${chatType.tipo}-${index}`}
            onPress={() => choose(chatType)}
            role="button"
            style={styles.line}
          >
            <Icon name="forum" size={18} color={MAIN_COLOR} />
            <Text style={styles.lineText}>{` Enviar ${chatType.tipo ?? ''}`}</Text>
          </Pressable>
        ))}
        {phones[0]?.numero
          ? phones.map((phone, index) => (
              <Pressable
                key={`${phone.numero}-${index}`}
                onPress={() => void openUrl.openIfPossible(`tel:${phone.numero ?? ''}`)}
                role="link"
                style={styles.line}
              >
                <Icon name="phone" size={18} color={MAIN_COLOR} />
                <Text style={styles.lineText}>{`  Ligar ${phone.numero ?? ''}`}</Text>
              </Pressable>
            ))
          : null}
        <Pressable onPress={onDismiss} role="button" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </View>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 18 },
  title: { color: SHADES.white, fontSize: 16, textAlign: 'center', ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.lightGray, fontSize: 14, textAlign: 'center', marginTop: 4, marginBottom: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: SHADES.listItemGray,
  },
  lineText: { color: SHADES.white, fontSize: 15 },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { color: SHADES.lightGray, fontSize: 15, ...FONT_WEIGHT.bold },
});
