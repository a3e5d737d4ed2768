/*
 * Loads the stores, works out which favourite is already known, and either moves on to the home or
 * shows the list to choose from. The answer and the stored favourite go through chooseCandidate;
 * its result sets the selection during render, and without modal an effect writes it to the Redux
 * store and leaves. Confirming posts the choice first and updates the Redux store only afterwards,
 * so a failed save keeps the old favourite. The effect and the confirm handler share the leaving
 * ref, which keeps them from both navigating.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import client from '@/api/api';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Button from '@/components/Button';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Icon from '@/components/Icon';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import StoresList from '@/components/StoresList';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFavoriteStore, type StoreId } from '@/store/rootSlice';
import { logEvent } from '@/telemetry/logEvent';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { storesOf, type StoresAnswer } from '../../stores/storeRecords';
import { chooseCandidate } from './chooseCandidate';
import { goToHome } from './goToHome';

type Params = { modal?: boolean };

/**
 * Makes sure a favourite store is known before the main tabs, and lets the customer change it.
 * Without `modal` it settles a favourite known in advance and moves on; with `modal` it always asks.
 */
export default function SelectStore() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // A route opened without params has none at all, so a missing object and a missing flag both
  // count as false.
  const modal = Boolean((route.params as Params | undefined)?.modal);
  const dispatch = useAppDispatch();
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  // The answer also carries the server's preferred mark that chooseCandidate reads, so it is taken
  // from the network each time.
  const [stores, storesState, reload] = useApi<StoresAnswer>('lojas', { policy: policy.NETWORK_ONLY });
  const [selected, setSelected] = useState<StoreId | null>(favoriteStore);
  const [saving, setSaving] = useState(false);
  // Remembers the answer and favourite that the selection was last derived from, so a row the
  // customer pressed is not overwritten on the next render.
  const [selectedFor, setSelectedFor] = useState<{ stores?: StoresAnswer; favorite: StoreId | null }>();
  // A ref changes at once and without a render, so an effect that runs right after a dispatch
  // already sees it.
  const leaving = useRef(false);
  const bottom = useSafeAreaInsets().bottom;

  const candidate = stores ? chooseCandidate(stores, favoriteStore) : null;
  // Each new answer, and each change of the stored favourite, selects the candidate afresh.
  if (stores && (selectedFor?.stores !== stores || selectedFor.favorite !== favoriteStore)) {
    // Setting state during render makes React render again at once. Both values are recorded here,
    // so the condition is false on that pass and the loop ends.
    setSelectedFor({ stores, favorite: favoriteStore });
    setSelected(candidate);
  }
  // Without modal, a known candidate keeps the list hidden, so the spinner stays up until the
  // screen is left.
  const showList = stores !== undefined && (modal || candidate === null);

  // Marks the screen as leaving before navigating, so a second call returns without another
  // navigation.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    goToHome(navigation, route.name);
  }, [navigation, route.name]);

  useEffect(() => {
    // The dispatch below changes favoriteStore, which runs this effect again; the ref stops that
    // second run.
    if (!stores || modal || leaving.current) return;
    const settled = chooseCandidate(stores, favoriteStore);
    // With nothing stored and 3 preferred by the server, 3 is written and the screen is left. With
    // neither, null is written and the list stays for the customer.
    dispatch(setFavoriteStore(settled));
    if (settled !== null) leave();
  }, [stores, favoriteStore, modal, dispatch, leave]);

  // Undefined while nothing is selected or the id is not in the answer; the footer then shows
  // '--'.
  const selectedStore = storesOf(stores).find((store) => store.idEmpresa === selected);

  const confirm = async () => {
    if (selected === null || saving) return;
    setSaving(true);
    try {
      // Awaited before the event and the dispatch: if it rejects, control goes to the catch block
      // and neither happens.
      await client.post(`empresa/preferencial/${encodeURIComponent(String(selected))}`);
      logEvent('SELECIONAR_LOJA_FAVORITA', { loja_favorita: selectedStore?.nomeFantasia });
      if (modal) {
        // The effect does nothing under modal, so the screen has to be closed here explicitly.
        dispatch(setFavoriteStore(selected));
        navigation.goBack();
      } else {
        // Marked before the store changes, so the answer's effect does not leave a second time.
        leaving.current = true;
        dispatch(setFavoriteStore(selected));
        goToHome(navigation, route.name);
      }
    } catch (error) {
      // The selection is left alone, so the customer can press confirm again with the same store.
      defaultErrorHandler(error);
    } finally {
      // Runs after success and failure alike, so the button does not stay busy once a save has
      // failed.
      setSaving(false);
    }
  };

  if (storesState.error) {
    return <Error buttonText="Tentar Novamente" onPress={() => void reload()} />;
  }
  // Covers two waits: for the answer, and for the navigation once a known favourite is settled.
  if (storesState.loading || !showList) {
    return (
      <Screen>
        <View style={styles.center} accessibilityLabel="Carregando" testID="selectStore.loading">
          <Spinner />
        </View>
      </Screen>
    );
  }
  return (
    <Screen>
      <Header
        testID="selectStore.screen"
        title="Selecione Sua Loja Favorita"
        subtitle="Informando sua loja favorita, consguimos direcionar as melhores ofertas para você!"
        leftComponent={
          modal ? (
            <Pressable
              onPress={() => navigation.goBack()}
              role="button"
              accessibilityLabel="Fechar"
              hitSlop={10}
              style={styles.close}
              testID="selectStore.close"
            >
              <Icon name="window-close" size={20} color={SHADES.white} />
            </Pressable>
          ) : undefined
        }
      />
      <StoresList
        style={styles.list}
        stores={stores}
        selectedStore={selected}
        onStorePress={setSelected}
      />
      <View style={[styles.footer, { paddingBottom: 12 + bottom }]}>
        <Text style={styles.chosen} numberOfLines={1} testID="selectStore.chosen">
          {selectedStore?.nomeFantasia ?? '--'}
        </Text>
        <Button
          text="Confirmar Loja Favorita"
          iconName="star"
          iconSize={20}
          color={MAIN_COLOR}
          disabled={selected === null}
          loading={saving}
          onPress={() => void confirm()}
          testID="selectStore.confirm"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { paddingLeft: 14 },
  list: { flex: 1 },
  footer: { backgroundColor: SHADES.black, paddingHorizontal: 20, paddingTop: 12 },
  chosen: { color: SHADES.white, fontSize: 13, textAlign: 'center', marginBottom: 10, ...FONT_WEIGHT.bold },
});
