import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { StoresMapProps } from '../storesMap.types';
import { recordCall } from './serviceRecorder';

/**
 * The stores map where no map can draw (component tests): markers as plain views holding their
 * bubbles, ready at once, and every camera move recorded.
 */
export default function StoresMapStandIn({
  ref,
  initialRegion,
  markers,
  renderCallout,
  tracksViewChanges,
  onMapReady,
  style,
}: StoresMapProps) {
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, padding) => recordCall('storesMap', 'fitToCoordinates', points, padding),
      animateTo: (center, zoom) => recordCall('storesMap', 'animateTo', center, zoom),
    }),
    [],
  );
  useEffect(() => {
    recordCall('storesMap', 'create', initialRegion);
    const timer = setTimeout(onMapReady, 0);
    return () => clearTimeout(timer);
    // Created once, like a real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={style} testID="stores.map">
      <Text testID="stores.map.tracking">{tracksViewChanges ? 'tracking' : 'frozen'}</Text>
      {markers.map((marker) => (
        <View key={marker.key} testID={`stores.marker.${marker.key}`}>
          {renderCallout(marker)}
        </View>
      ))}
    </View>
  );
}
