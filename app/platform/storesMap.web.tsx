import L from 'leaflet';
import leafletStyles from 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';

import { MAP_TILE_URL } from '@/config';
import { BASE_COLORS, SHADES } from '@/theme';

import type { MapMarker, StoresMapHandle, StoresMapProps } from './storesMap.types';
import { loadStylesheet } from './stylesheet.web';

// Leaflet's styles are a file of their own (see metro.config.js), asked for when the map's code loads:
// in the page's first load they held up the login, which shows no map.
const styled = loadStylesheet(leafletStyles);

/** A pin of our own drawn in HTML: no marker picture to fetch, so it shows offline too. */
const pin = L.divIcon({
  className: '',
  html:
    `<div style="width:26px;height:26px;border-radius:13px 13px 13px 0;transform:rotate(-45deg);` +
    `background:${BASE_COLORS.yellow};border:3px solid ${SHADES.white};box-shadow:0 1px 3px #0008"></div>`,
  iconSize: [32, 32],
  iconAnchor: [16, 32],
  popupAnchor: [0, -30],
});

/**
 * From this many stores on, the map draws them as dots on one canvas: a pin is two elements of the page,
 * and with thousands of them every move of the map laid them all out again (seconds with 5,000).
 */
export const CANVAS_MARKERS_FROM = 200;
const DOT = { radius: 6, color: SHADES.white, weight: 1.5, fillColor: BASE_COLORS.yellow, fillOpacity: 1 };

/**
 * The stores as dots on a canvas, added by Leaflet itself (one layer each, no component each); a tapped
 * dot opens the same bubble a pin does.
 */
function CanvasMarkers({
  markers,
  renderCallout,
}: {
  markers: MapMarker[];
  renderCallout: (marker: MapMarker) => ReactNode;
}) {
  const map = useMap();
  const [open, setOpen] = useState<MapMarker | null>(null);
  useEffect(() => {
    const renderer = L.canvas({ padding: 0.5 });
    const dots = L.layerGroup(
      markers.map((marker) =>
        L.circleMarker([marker.coordinate.latitude, marker.coordinate.longitude], { ...DOT, renderer }).on(
          'click',
          () => setOpen(marker),
        ),
      ),
    ).addTo(map);
    return () => {
      dots.remove();
      // The renderer is a layer of its own: left on the map, its canvas would stay over the next one.
      renderer.remove();
      setOpen(null);
    };
  }, [map, markers]);
  if (!open) return null;
  return (
    <Popup
      key={open.key}
      position={[open.coordinate.latitude, open.coordinate.longitude]}
      minWidth={220}
      offset={[0, -4]}
      eventHandlers={{ remove: () => setOpen(null) }}
    >
      {renderCallout(open)}
    </Popup>
  );
}

/** Zoom level whose view spans about the given degrees of longitude. */
const zoomFor = (longitudeDelta: number) => Math.max(1, Math.round(Math.log2(360 / longitudeDelta)));

function CameraHandle({ handle }: { handle?: Ref<StoresMapHandle> }) {
  const map = useMap();
  useImperativeHandle(
    handle,
    () => ({
      fitToCoordinates: (points, padding) => {
        if (points.length === 0) return;
        const bounds = L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as [number, number]));
        map.fitBounds(bounds, {
          paddingTopLeft: [padding.left, padding.top],
          paddingBottomRight: [padding.right, padding.bottom],
          maxZoom: 15,
        });
      },
      animateTo: (center, zoom) => map.flyTo([center.latitude, center.longitude], zoom),
    }),
    [map],
  );
  return null;
}

/** Leaflet names the callout's close button in English, once it has drawn it. */
function nameCloseButton(event: L.LeafletEvent) {
  const popup = event.target as L.Popup;
  popup.getElement()?.querySelector('.leaflet-popup-close-button')?.setAttribute('aria-label', 'Fechar');
}

/**
 * The stores map in the browser: Leaflet over map tiles whose address is a setting. Markers,
 * bubbles and camera moves do not depend on the tiles, so the map works when none loads.
 */
export default function StoresMap({
  ref,
  initialRegion,
  markers,
  renderCallout,
  onMapReady,
  style,
}: StoresMapProps) {
  const center = useMemo<[number, number]>(
    () => [initialRegion.latitude, initialRegion.longitude],
    // The initial region counts only when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    styled.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={style} testID="stores.map">
      {ready ? (
        <MapContainer
          center={center}
          zoom={zoomFor(initialRegion.longitudeDelta)}
          style={{ width: '100%', height: '100%', background: SHADES.listItemGray }}
          whenReady={onMapReady}
          zoomControl={false}
          // Quarter steps, so that fitting the stores leaves no more room than needed.
          zoomSnap={0.25}
          attributionControl={false}
        >
          {/* The tiles' credit without Leaflet's own link: the store cards lie over the map's
              bottom, where the keyboard reached that link unseen. */}
          <AttributionControl prefix={false} />
          <TileLayer url={MAP_TILE_URL} attribution="&copy; OpenStreetMap" />
          <CameraHandle handle={ref} />
          {markers.length >= CANVAS_MARKERS_FROM ? (
            <CanvasMarkers markers={markers} renderCallout={renderCallout} />
          ) : (
            markers.map((marker) => (
              <Marker
                key={marker.key}
                position={[marker.coordinate.latitude, marker.coordinate.longitude]}
                icon={pin}
                title={marker.title}
                // Out of the Tab order: the store cards over the map hold every store and its actions,
                // in their order; the pins lie where the stores are, in no order to read.
                keyboard={false}
              >
                <Popup minWidth={220} eventHandlers={{ add: nameCloseButton }}>
                  {renderCallout(marker)}
                </Popup>
              </Marker>
            ))
          )}
        </MapContainer>
      ) : null}
    </View>
  );
}
