// The picker's map in the browser: Leaflet over the configured tiles. The marker draws itself with
// CSS, so the map stays usable (grey, with its marker) when no tile can be loaded.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '../config/settings';
import { type MapProps, zoomForSpan } from './mapProps';
import {
  IS_DARK,
  MAP_MARKER_COLOUR,
  MAP_MARKER_RING,
  MAP_TILE_FILTER,
  MIN_TOUCH,
  SWITCH_STRIP,
} from '../ui/theme';
import { PICKER_TEXTS } from './messages';

const MARKER_SIZE = 28;

// The drawn pin stays 28 px; a finger gets a clear 44 px square around it, the pin at its foot, so
// the point the pin marks (the foot's middle) is where it always was.
const markerIcon = L.divIcon({
  className: '',
  html: `<div style="width:${MIN_TOUCH}px;height:${MIN_TOUCH}px;display:flex;align-items:flex-end;justify-content:center"><div style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${MAP_MARKER_COLOUR};border:3px solid ${MAP_MARKER_RING};box-sizing:border-box;box-shadow:0 2px 6px rgba(0,0,0,0.35)"></div></div>`,
  iconSize: [MIN_TOUCH, MIN_TOUCH],
  iconAnchor: [MIN_TOUCH / 2, MIN_TOUCH],
});

export function MapView({ region, onMarkerDragEnd }: MapProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const onDragEnd = useRef(onMarkerDragEnd);

  useEffect(() => {
    onDragEnd.current = onMarkerDragEnd;
  }, [onMarkerDragEnd]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    const created = L.map(element, { zoomControl: false, attributionControl: false });
    const tiles = L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(created);
    if (IS_DARK) {
      // Only the street picture turns dark; the marker, in its own pane, keeps its colours.
      const layer = tiles.getContainer();
      if (layer) layer.style.filter = MAP_TILE_FILTER;
      created.getContainer().style.background = SWITCH_STRIP;
    }
    const pin = L.marker([0, 0], { draggable: true, icon: markerIcon, keyboard: false });
    // Leaflet draws the marker only once the map has a view, so it is named when it appears.
    pin.on('add', () => {
      pin.getElement()?.setAttribute('aria-label', PICKER_TEXTS.deliveryPosition);
      pin.getElement()?.setAttribute('role', 'button');
    });
    pin.addTo(created);
    pin.on('dragend', () => {
      const { lat, lng } = pin.getLatLng();
      onDragEnd.current({ latitude: lat, longitude: lng });
    });
    // Leaflet measures its box once; keep it right when the screen's layout settles or changes.
    const resized = new ResizeObserver(() => created.invalidateSize());
    resized.observe(element);
    map.current = created;
    marker.current = pin;
    return () => {
      resized.disconnect();
      created.remove();
      map.current = null;
      marker.current = null;
    };
  }, []);

  const { latitude, longitude, latitudeDelta } = region;
  useEffect(() => {
    map.current?.setView([latitude, longitude], zoomForSpan(latitudeDelta), { animate: false });
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude, latitudeDelta]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID="map" />;
}
