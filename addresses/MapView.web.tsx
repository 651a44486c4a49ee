// The picker's map in the browser: Leaflet over the configured tiles. The marker draws itself with
// CSS, so the map stays usable (grey, with its marker) when no tile can be loaded.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_TILE_URL } from '../config/settings';
import { type MapProps, zoomForSpan } from './mapProps';
import { useTheme } from '../ui/ThemeProvider';
import { MIN_TOUCH, type ThemeColours } from '../ui/theme';
import { PICKER_TEXTS } from './messages';

const MARKER_SIZE = 28;

// The drawn pin stays 28 px; a finger gets a clear 44 px square around it, the pin at its foot, so
// the point the pin marks (the foot's middle) is where it always was.
const markerIcons = new WeakMap<ThemeColours, L.DivIcon>();
function markerIconOf(colours: ThemeColours): L.DivIcon {
  let icon = markerIcons.get(colours);
  if (!icon) {
    icon = L.divIcon({
      className: '',
      html: `<div style="width:${MIN_TOUCH}px;height:${MIN_TOUCH}px;display:flex;align-items:flex-end;justify-content:center"><div style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:${colours.mapMarker};border:3px solid ${colours.mapMarkerRing};box-sizing:border-box;box-shadow:0 2px 6px ${colours.mapMarkerShadow}"></div></div>`,
      iconSize: [MIN_TOUCH, MIN_TOUCH],
      iconAnchor: [MIN_TOUCH / 2, MIN_TOUCH],
    });
    markerIcons.set(colours, icon);
  }
  return icon;
}

function nameMarker(pin: L.Marker) {
  pin.getElement()?.setAttribute('aria-label', PICKER_TEXTS.deliveryPosition);
  pin.getElement()?.setAttribute('role', 'button');
}

export function MapView({ region, onMarkerDragEnd }: MapProps) {
  const theme = useTheme();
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
    // Leaflet's arrow-key panning moves only the view, never the marker, so the map would be an
    // unnamed stop in the Tab order that sets nothing: the search box and the current-location
    // button set the position from the keyboard.
    const created = L.map(element, { zoomControl: false, attributionControl: false, keyboard: false });
    L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(created);
    // Its look comes from the theme's effect below, which runs before the map first has a view.
    const pin = L.marker([0, 0], { draggable: true, keyboard: false });
    // Leaflet draws the marker only once the map has a view, so it is named when it appears.
    pin.on('add', () => nameMarker(pin));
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

  // The look follows a live theme switch. The filter goes on the tile pane, which exists from the
  // start (a tile layer's own box is only made once the map has a view): only the street picture
  // turns dark; the marker, in its own pane, keeps its colours.
  useEffect(() => {
    const shown = map.current;
    const pin = marker.current;
    if (!shown || !pin) return;
    const tilePane = shown.getPane('tilePane');
    if (tilePane) tilePane.style.filter = theme.mapTileFilter;
    // Behind tiles not yet loaded: Leaflet's own light grey, or a dark one in the dark look.
    shown.getContainer().style.background = theme.isDark ? theme.colours.switchStrip : '';
    // A new icon is a new element, which is named again.
    pin.setIcon(markerIconOf(theme.colours));
    nameMarker(pin);
  }, [theme]);

  const { latitude, longitude, latitudeDelta } = region;
  useEffect(() => {
    map.current?.setView([latitude, longitude], zoomForSpan(latitudeDelta), { animate: false });
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude, latitudeDelta]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID="map" />;
}
