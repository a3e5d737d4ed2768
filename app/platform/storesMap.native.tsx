/*
 * Draws the stores on a Google map: the caller's markers become pins, and the caller's own render
 * function fills their bubbles. Data comes in through props, while camera moves go the other way,
 * through a handle on `ref` that forwards to the native map view.
 */
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { useImperativeHandle, useRef } from 'react';

import type { StoresMapProps } from './storesMap.types';

/** Points of interest hidden: only the chain's stores stand out. */
const MAP_STYLE = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

/** The Google map of the phones, with the customer's own location and its button. */
export default function StoresMap({
  ref,
  initialRegion,
  markers,
  renderCallout,
  tracksViewChanges,
  onMapReady,
  style,
}: StoresMapProps) {
  const map = useRef<MapView>(null);
  // The handle is built once, because its methods look up `map.current` when called and so cannot
  // hold on to an old view.
  useImperativeHandle(
    ref,
    () => ({
      // While no native view is mounted the ref is null and a camera move does nothing.
      fitToCoordinates: (points, edgePadding) =>
        map.current?.fitToCoordinates(points, { edgePadding, animated: true }),
      animateTo: (center, zoom) => map.current?.animateCamera({ center, zoom }),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      customMapStyle={MAP_STYLE}
      showsUserLocation
      showsMyLocationButton
      showsPointsOfInterests={false}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={marker.coordinate}
          tracksViewChanges={tracksViewChanges}
        >
          <Callout tooltip={false}>{renderCallout(marker)}</Callout>
        </Marker>
      ))}
    </MapView>
  );
}
