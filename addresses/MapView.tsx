// The picker's full-screen map on the phone: the region and one draggable marker at its centre.
import { StyleSheet } from 'react-native';
import Map, { Marker } from 'react-native-maps';

import { useTheme } from '../ui/ThemeProvider';
import { type MapProps } from './mapProps';
import { PICKER_TEXTS } from './messages';

export function MapView({ region, onMarkerDragEnd }: MapProps) {
  const { isDark } = useTheme();
  return (
    <Map style={StyleSheet.absoluteFill} region={region} userInterfaceStyle={isDark ? 'dark' : 'light'}>
      <Marker
        draggable
        accessibilityLabel={PICKER_TEXTS.deliveryPosition}
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        onDragEnd={(event) => onMarkerDragEnd(event.nativeEvent.coordinate)}
      />
    </Map>
  );
}
