/*
 * Draws one store's details in a popup that slides up, leaving out the telephone, hours,
 * accessibility and payment sections the record has no data for. The component keeps no state of
 * its own: the parent supplies the store, the visibility and the favourite, and hears of changes
 * through the two callbacks. Telephone numbers open as tel: links, and unless the popup comes from
 * the login, it offers either the favourite mark or the button that sets it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Button from '@/components/Button';
import { useColumnWidth } from '@/components/columnWidth';
import Icon from '@/components/Icon';
import { openUrl } from '@/platform/openUrl';
import type { StoreId } from '@/store/rootSlice';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { addressLine, firstAddress, type Store } from '../storeRecords';
import { getStoreImage } from './getStoreImage';
import PopupFrame from './PopupFrame';

type Props = {
  store: Store | null;
  visible: boolean;
  onDismiss: () => void;
  favoriteStore: StoreId | null;
  onChangeFavoriteStore: (id: StoreId) => void;
  /**
   * When true, neither the favourite mark nor the button is drawn.
   */
  fromLogin: boolean;
};

/**
 * Draws its title whatever the children hold, so a caller must leave the whole section out when
 * there is nothing to show. Localização is drawn without such a check.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A store's details: where it is, its telephones, hours, accessibility and payment methods. */
export default function StorePopup({
  store,
  visible,
  onDismiss,
  favoriteStore,
  onChangeFavoriteStore,
  fromLogin,
}: Props) {
  // Both hooks run before the null check below, because React needs the same hooks on each render
  // and store can change between null and a record.
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  // Without a store nothing is drawn, whatever visible says.
  if (!store) return null;
  const address = firstAddress(store);
  // A missing list counts as empty, and the section is then left out together with its title.
  const phones = store.telefone ?? [];
  // The comparison is strict: an id saved as '7' does not match 7. The null test keeps an unset
  // favourite from matching a record whose id is null.
  const isFavorite = favoriteStore !== null && favoriteStore === store.idEmpresa;
  // The scroll area is at most the window height less 200, so a long record scrolls inside the
  // sheet: a height of 800 gives 600. The photo takes nine tenths of the column, 360 of 400. The
  // index is part of each telephone's key because the same number may occur twice. The favourite
  // button reports the id without calling onDismiss; the mark replaces it once the parent passes
  // the new favoriteStore.
  return (
    <PopupFrame
      visible={visible}
      onDismiss={onDismiss}
      label={`Detalhes da loja ${store.nomeFantasia ?? ''}`}
      testID="stores.details"
    >
      <ScrollView style={{ maxHeight: height - 200 }} contentContainerStyle={styles.content}>
        <Image
          source={getStoreImage(store.nomeFantasia)}
          style={[styles.photo, { width: width * 0.9 }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} role="heading">
          {store.nomeFantasia}
        </Text>
        <Section title="Localização">
          {address?.cidade ? <Text style={styles.text}>{address.cidade}</Text> : null}
          {store.endereco && store.endereco.length > 0 && address ? (
            <Text style={styles.text}>{addressLine(address)}</Text>
          ) : null}
          {address?.cep ? <Text style={styles.text}>{address.cep}</Text> : null}
        </Section>
        {phones.length > 0 ? (
          <Section title="Telefones">
            {phones.map((phone, index) => (
              <Pressable
                key={`${phone.numero}-${index}`}
                onPress={() => void openUrl.openIfPossible(`tel:${phone.numero ?? ''}`)}
                role="link"
                accessibilityLabel={`Ligar para ${phone.numero ?? ''}`}
                style={styles.phone}
              >
                <Icon name="phone" size={16} color={MAIN_COLOR} />
                <Text style={styles.phoneText}>{phone.numero}</Text>
              </Pressable>
            ))}
          </Section>
        ) : null}
        {store.horaFunc ? (
          <Section title="Horário de Funcionamento">
            <Text style={styles.text}>{store.horaFunc}</Text>
          </Section>
        ) : null}
        {store.acessibilidade ? (
          <Section title="Acessibilidade / Comodidade">
            <Text style={styles.text}>{store.acessibilidade}</Text>
          </Section>
        ) : null}
        {store.formaPgto ? (
          <Section title="Formas de Pagamento">
            <Text style={styles.text}>{store.formaPgto}</Text>
          </Section>
        ) : null}
        {fromLogin ? null : isFavorite ? (
          <View style={styles.favorite} testID="stores.details.favorite">
            <Icon name="star" size={20} color={MAIN_COLOR} />
            <Text style={styles.favoriteText}>Esta é sua loja favorita</Text>
          </View>
        ) : (
          <Button
            text="Marcar como loja favorita"
            iconName="star"
            iconSize={20}
            color={MAIN_COLOR}
            onPress={() => onChangeFavoriteStore(store.idEmpresa)}
            style={styles.button}
          />
        )}
        <Pressable onPress={onDismiss} role="button" style={styles.close} testID="stores.details.close">
          <Text style={styles.closeText}>Fechar</Text>
        </Pressable>
      </ScrollView>
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  photo: { height: 200, borderRadius: 6 },
  title: { color: SHADES.white, fontSize: 20, marginTop: 12, textAlign: 'center', ...FONT_WEIGHT.bold },
  section: { alignSelf: 'stretch', marginTop: 14 },
  sectionTitle: { color: MAIN_COLOR, fontSize: 14, marginBottom: 4, ...FONT_WEIGHT.bold },
  text: { color: SHADES.white, fontSize: 14, marginTop: 2 },
  phone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  phoneText: { color: SHADES.white, fontSize: 14, marginLeft: 8 },
  favorite: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  favoriteText: { color: SHADES.white, fontSize: 14, marginLeft: 6, ...FONT_WEIGHT.bold },
  button: { alignSelf: 'stretch', marginTop: 18 },
  close: { paddingVertical: 14, marginTop: 6 },
  closeText: { color: SHADES.lightGray, fontSize: 15, ...FONT_WEIGHT.bold },
});
