import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from './location.types';

export type MapRegion = Coordinates & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapMarker = { key: string; coordinate: Coordinates; title: string };

/** Camera moves the screen asks of the map. */
export type StoresMapHandle = {
  /** Moves so that every point shows, keeping the padding free at the edges. */
  fitToCoordinates(points: Coordinates[], padding: EdgePadding): void;
  /** Centres on a point at a zoom level, animated. */
  animateTo(center: Coordinates, zoom: number): void;
};

export type StoresMapProps = {
  ref?: Ref<StoresMapHandle>;
  initialRegion: MapRegion;
  markers: MapMarker[];
  /** Drawn in the bubble of a tapped marker. */
  renderCallout: (marker: MapMarker) => ReactNode;
  /** Whether markers are still redrawn when their look changes (only just after the map is ready). */
  tracksViewChanges: boolean;
  onMapReady: () => void;
  style?: StyleProp<ViewStyle>;
};
