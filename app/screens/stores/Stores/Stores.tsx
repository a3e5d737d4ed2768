/*
 * Loads the store list and shows it as markers on a map and as cards in a panel over it, with
 * popups for details, contact and directions. Until a list is there, a spinner or an error view
 * with a retry takes the screen's place. The cards report presses back here: a press on the card
 * itself moves the map, while its buttons remember the store and open a popup. The map is driven
 * through a ref, and points are fitted once both the list and the map are ready.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApi } from '@/api/useApi';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { useGoBack } from '@/components/useGoBack';
import StoresMap from '@/platform/storesMap';
import type { MapMarker, StoresMapHandle } from '@/platform/storesMap.types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFavoriteStore, type StoreId } from '@/store/rootSlice';

import { getUserLocation } from '../../offers/location/getUserLocation';
import { DEFAULT_INITIAL_POSITION } from '../../offers/location/locationConstants';
import { storePosition, storesOf, type Position, type Store, type StoresAnswer } from '../storeRecords';
import ChooseMapAppPopup from './ChooseMapAppPopup';
import ContactPopup from './ContactPopup';
import EdgeFade from './EdgeFade';
import { FIT_PADDING, fitPoints } from './fitPoints';
import MarkerCallout from './MarkerCallout';
import StorePopup from './StorePopup';
import StoresOverlay from './StoresOverlay';

const TITLE = 'Conheça Nossas Lojas';
const SUBTITLE = 'Cada loja do Tavoro foi cuidadosamente preparada para receber você e sua família';
/**
 * Size in degrees of the first view around the start position; fitting the points soon replaces
 * it.
 */
const REGION_SPAN = { latitudeDelta: 1.0922, longitudeDelta: 1.0421 };
/** How long after the map is ready markers still follow changes of their look. */
const TRACKING_MS = 500;
const CARD_ZOOM = 15;

/**
 * One value for the three popups, so that two can never be visible together; null means none.
 */
type Popup = 'details' | 'contact' | 'mapApps' | null;

/** The chain's stores on a map, with their cards along the bottom and their details on demand. */
export default function Stores() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useGoBack();
  // Params are missing when the screen is opened without any, which counts as not coming from the
  // login.
  const fromLogin = Boolean((useRoute().params as { fromLogin?: boolean } | undefined)?.fromLogin);
  const dispatch = useAppDispatch();
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const [stores, storesState, reload] = useApi<StoresAnswer>('lojas');
  // Starts at the default position, which `fitPoints` recognises and leaves out. A customer
  // standing exactly there would be left out as well.
  const [position, setPosition] = useState<Position>(DEFAULT_INITIAL_POSITION);
  const [mapReady, setMapReady] = useState(false);
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const [chosen, setChosen] = useState<Store | null>(null);
  const [popup, setPopup] = useState<Popup>(null);
  const map = useRef<StoresMapHandle>(null);

  // Asked once, on mounting. The setter is handed over directly, so a position may arrive before
  // or after the list and the map.
  useEffect(() => {
    getUserLocation(setPosition);
  }, []);

  // The markers are handed to the map when it becomes ready, so the 500 ms run from their first
  // drawing and not from the mounting of the screen. The cleanup stops the timer if the screen
  // goes away sooner.
  useEffect(() => {
    if (!mapReady) return;
    const timer = setTimeout(() => setTracksViewChanges(false), TRACKING_MS);
    return () => clearTimeout(timer);
  }, [mapReady]);

  // List and map may become ready in either order, so the effect waits for both. It runs again
  // when the position changes: ten stores are first fitted as 10 points, then as 11 once the
  // customer's place is known, which also undoes a move made in between.
  useEffect(() => {
    if (!stores || !mapReady) return;
    map.current?.fitToCoordinates(fitPoints(storesOf(stores), position), FIT_PADDING);
  }, [stores, position, mapReady]);

  const list = storesOf(stores);
  // A store without coordinates yields no marker but stays in the list for its card. The key is
  // the id as text and must be unique, since the callout finds its store by it.
  const markers = useMemo<(MapMarker & { store: Store })[]>(
    () =>
      list.flatMap((store) => {
        const coordinate = storePosition(store);
        return coordinate
          ? [{ key: String(store.idEmpresa), coordinate, title: store.nomeFantasia ?? '', store }]
          : [];
      }),
    [list],
  );
  // The map hands back a plain marker, so the store is looked up by key; a marker no longer in the
  // list gets no bubble.
  const renderCallout = useCallback(
    (marker: MapMarker) => {
      const store = markers.find((m) => m.key === marker.key)?.store;
      return store ? <MarkerCallout store={store} /> : null;
    },
    [markers],
  );

  // Does nothing for a store without coordinates. The map ref may still be empty, hence the
  // optional call.
  const onStorePress = useCallback((store: Store) => {
    const coordinate = storePosition(store);
    if (coordinate) map.current?.animateTo(coordinate, CARD_ZOOM);
  }, []);
  // Takes the popup kind first and returns the press handler for a store. The three handlers below
  // are built once, so the cards receive the same functions on each render.
  const open = useCallback(
    (kind: Popup) => (store: Store) => {
      setChosen(store);
      setPopup(kind);
    },
    [],
  );
  const onInfoPress = useMemo(() => open('details'), [open]);
  const onContactPress = useMemo(() => open('contact'), [open]);
  const onGoToStorePress = useMemo(() => open('mapApps'), [open]);
  // Keeps `chosen`, so a popup still has its store while it is being hidden.
  const dismiss = useCallback(() => setPopup(null), []);
  // Changes the app's own state and sends nothing to the server.
  const onChangeFavoriteStore = useCallback((id: StoreId) => dispatch(setFavoriteStore(id)), [dispatch]);

  // The spinner is for a first load or a retry after a failure. A reload with a list already at
  // hand keeps the map on screen.
  if (!stores && storesState.loading) {
    return (
      <Screen>
        <View style={styles.center} accessibilityLabel="Carregando" testID="stores.loading">
          <Spinner />
        </View>
      </Screen>
    );
  }
  // From the login the screen draws its own header and hides that of the error view, so there is
  // one heading in both cases.
  if (!stores) {
    return (
      <Screen>
        {fromLogin ? <Header title={TITLE} onGoBack={goBack} /> : null}
        <Error hideHeader={fromLogin} buttonText="Tentar Novamente" onPress={() => void reload()} />
      </Screen>
    );
  }
  // The map gets no markers until it is ready. The contact popup is not mounted from the login, so
  // nothing in it runs there.
  return (
    <Screen>
      <Header title={TITLE} subtitle={SUBTITLE} onGoBack={goBack} testID="stores.screen" />
      <OfflineBanner visible={showsSaved(storesState, stores)} />
      <View style={styles.mapArea}>
        <StoresMap
          ref={map}
          style={styles.fill}
          initialRegion={{ ...position, ...REGION_SPAN }}
          markers={mapReady ? markers : []}
          renderCallout={renderCallout}
          tracksViewChanges={tracksViewChanges}
          onMapReady={() => setMapReady(true)}
        />
        <EdgeFade edge="top" />
        <EdgeFade edge="bottom" />
        <StoresOverlay
          stores={stores}
          startsOpened
          fromLogin={fromLogin}
          onStorePress={onStorePress}
          onInfoPress={onInfoPress}
          onContactPress={onContactPress}
          onGoToStorePress={onGoToStorePress}
        />
      </View>
      <StorePopup
        store={chosen}
        visible={popup === 'details'}
        onDismiss={dismiss}
        favoriteStore={favoriteStore}
        onChangeFavoriteStore={onChangeFavoriteStore}
        fromLogin={fromLogin}
      />
      {fromLogin ? null : (
        <ContactPopup
          store={chosen}
          visible={popup === 'contact'}
          onDismiss={dismiss}
          navigation={navigation}
        />
      )}
      <ChooseMapAppPopup store={chosen} visible={popup === 'mapApps'} onDismiss={dismiss} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapArea: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
