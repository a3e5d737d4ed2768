/*
 * Lays out three `LoginItem` tiles in a row, each with its own picture and callback passed in by
 * the parent. The component holds no state and does no navigation itself.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import LoginItem from '@/components/LoginItem';

/**
 * One `disabled` flag covers all three tiles, so they can't be switched off separately.
 */
type Props = {
  disabled: boolean;
  storesImage: ImageSourcePropType;
  flyersImage: ImageSourcePropType;
  siteImage: ImageSourcePropType;
  onStores: () => void;
  onFlyers: () => void;
  onSite: () => void;
};

/** The three ways to look around without logging in. */
export default function LoginTiles({
  disabled,
  storesImage,
  flyersImage,
  siteImage,
  onStores,
  onFlyers,
  onSite,
}: Props) {
  return (
    <View style={styles.row}>
      <LoginItem
        text="Nossas Lojas"
        imgSource={storesImage}
        disabled={disabled}
        onPress={onStores}
        style={styles.tile}
        testID="login.tile.stores"
      />
      <LoginItem
        text="Jornais de Ofertas"
        imgSource={flyersImage}
        disabled={disabled}
        onPress={onFlyers}
        style={styles.tile}
        testID="login.tile.flyers"
      />
      <LoginItem
        text="Nosso Site"
        imgSource={siteImage}
        disabled={disabled}
        onPress={onSite}
        style={styles.tile}
        testID="login.tile.site"
      />
    </View>
  );
}

/**
 * `flex: 1` on each tile shares the row's width equally, whatever the length of its text, after
 * the two gaps of 10 are taken off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  tile: { flex: 1 },
});
