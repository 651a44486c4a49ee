/*
 * Lets the user choose a delivery position on a full-screen map and complete it into an address
 * for the order. A dragged marker, a picked search result and the phone's own position all go
 * through moveTo, which sets the map's region and the pending address together. The sheet over the
 * map edits that same pending address; save checks it, hands it to the address store and returns
 * to the basket with its placeID.
 */
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type HomeStackScreenProps } from '../ui/navigation/navigationTypes';
import { CircleBackButton } from '../ui/CircleBackButton';
import { MainButton } from '../ui/MainButton';
import { MaterialIcons } from '../ui/icons';
import { routeTitle } from '../ui/navigation/routes';
import { HiddenScreenHeading } from '../ui/ScreenHeading';
import { showAlert } from '../ui/messages';
import { SlideSheet, useSheets } from '../ui/sheets';
import { makeStyles, useTheme } from '../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../ui/theme';
import { useAddresses } from './addressStore';
import { AddressDetailsSheet } from './components/AddressDetailsSheet';
import { currentPosition } from './location';
import { type MapRegion } from './mapProps';
import { MapView } from './MapView';
import { PICKER_TEXTS } from './messages';
import { PlaceSearchBox } from './components/PlaceSearchBox';
import { type PlaceDetails, type PlaceSuggestion } from '../service/resources/places';
import { type Position } from './position';
import {
  canSave,
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  movedAddress,
  newPendingAddress,
  type PlaceType,
  type SavedAddress,
} from './savedAddress';

type Props = HomeStackScreenProps<'SelectLocation'>;

/**
 * openSheet and the SlideSheet below find each other by this name, so both must use the constant.
 */
export const ADDRESS_SHEET = 'AddressDetails';

/**
 * In view until the first moveTo; 0.0922 degrees of latitude is about 10 km from north to south.
 */
const START_REGION: MapRegion = {
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The close street view the map takes at every new position. */
function regionAt(position: Position): MapRegion {
  // 0.0052 degrees of latitude is about 580 m, roughly 18 times closer than the start region.
  return { ...position, latitudeDelta: 0.0052, longitudeDelta: 0.0021 };
}

export function SelectLocationScreen({ route, navigation }: Props) {
  const { brandID, branchID } = route.params;
  const styles = useStyles();
  const theme = useTheme();
  const { openSheet, closeSheet } = useSheets();
  const insets = useSafeAreaInsets();
  const [region, setRegion] = useState(START_REGION);
  const [pending, setPending] = useState(newPendingAddress);
  const setEditing = useAddresses((state) => state.setEditing);
  // The cleanup runs when the screen unmounts, after a save or a plain step back, so the checkout
  // stops naming an address nobody is filling in.
  useEffect(() => () => setEditing(undefined), [setEditing]);

  // Answers (drag, place details, position) arrive later: each applies to the pending address of then.
  const moveTo = (position: Position, place?: Partial<SavedAddress>) => {
    setRegion(regionAt(position));
    // The place's fields are spread last and win over what movedAddress returns. A drag or the
    // phone's position brings no place, so that result stands as it is.
    setPending((current) => ({ ...movedAddress(current, position, current.placeType), ...place }));
  };

  const pickPlace = (suggestion: PlaceSuggestion, details: PlaceDetails) => {
    const { lat, lng } = details.geometry.location;
    // The locationURL key is left out when the details have no url: spreading it as undefined
    // would overwrite the value from movedAddress.
    moveTo(
      { latitude: lat, longitude: lng },
      {
        locationName: suggestion.structured_formatting.main_text,
        locationAddress: suggestion.structured_formatting.secondary_text,
        ...(details.url !== undefined ? { locationURL: details.url } : {}),
      },
    );
  };

  const takeCurrentLocation = () => {
    void currentPosition().then((position) => {
      // A refusal, failure or timeout arrives as undefined and leaves the map and the pending
      // address as they were.
      if (position) moveTo(position);
    });
  };

  const type = (field: 'houseNumber' | 'landmark', text: string) => {
    // One object goes to both the local state and the store, so the checkout names what the sheet
    // shows. Only the typed field changes: type('landmark', 'Gate 2') keeps houseNumber.
    const next = { ...pending, [field]: text };
    setPending(next);
    setEditing(next);
  };

  const choosePlaceType = (chosen: PlaceType) => {
    setPending((current) => ({ ...current, placeType: chosen }));
  };

  const save = () => {
    // An incomplete address stops here, with the sheet still open and nothing stored.
    if (!canSave(pending)) {
      showAlert(PICKER_TEXTS.missingFields);
      return;
    }
    // Not awaited: the store may first have to read the stored slots, while the basket takes its
    // placeID straight from pending. An undefined branchID is left out below, so the merge keeps
    // the one the basket already has.
    void useAddresses.getState().save(pending);
    void closeSheet();
    // Back to the checkout below, with the new address picked for the order.
    navigation.popTo(
      'Basket',
      { brandID, ...(branchID !== undefined ? { branchID } : {}), placeID: pending.placeID },
      { merge: true },
    );
  };

  // box-none on the bottom area lets touches beside its buttons reach the map.
  return (
    <View style={styles.fill}>
      <StatusBar translucent backgroundColor={theme.colours.transparent} barStyle={theme.statusBarOverMap} />
      {/* A full-screen map without a header: the screen's name is read first. */}
      <HiddenScreenHeading text={routeTitle('SelectLocation')} />
      <MapView region={region} onMarkerDragEnd={(position) => moveTo(position)} />
      <View style={[styles.back, { top: insets.top + SPACING.md }]}>
        <CircleBackButton shadow onPress={() => navigation.goBack()} />
      </View>
      <PlaceSearchBox top={insets.top + SPACING.md + MIN_TOUCH + SPACING.sm} onPick={pickPlace} />
      <View style={[styles.bottom, { bottom: insets.bottom + 32 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={PICKER_TEXTS.currentLocation}
          onPress={takeCurrentLocation}
          style={styles.currentLocation}
        >
          <MaterialIcons name="my-location" size={20} color={theme.colours.pickerIcon} />
          <Text style={styles.currentLocationText}>{PICKER_TEXTS.currentLocation}</Text>
        </Pressable>
        <MainButton
          label={PICKER_TEXTS.continue}
          onPress={() => void openSheet(ADDRESS_SHEET)}
          style={styles.continue}
        />
      </View>
      <SlideSheet name={ADDRESS_SHEET} label={PICKER_TEXTS.addressDetails}>
        <AddressDetailsSheet
          pending={pending}
          placeType={pending.placeType}
          onHouseNumber={(text) => type('houseNumber', text)}
          onLandmark={(text) => type('landmark', text)}
          onPlaceType={choosePlaceType}
          onSave={save}
        />
      </SlideSheet>
    </View>
  );
}

/**
 * The back button (1200) lies over the search box and the bottom buttons (1100). start and end,
 * unlike left and right, mirror in right-to-left layouts.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.surface },
  back: { position: 'absolute', start: SPACING.sm, zIndex: 1200 },
  bottom: { position: 'absolute', start: 0, end: 0, alignItems: 'center', zIndex: 1100 },
  currentLocation: {
    alignSelf: 'stretch',
    marginHorizontal: SPACING.xxxl,
    marginBottom: SPACING.xxxl,
    minHeight: MIN_TOUCH,
    borderRadius: RADIUS.lg,
    backgroundColor: c.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  currentLocationText: { fontSize: FONT_SIZE.body, color: c.ink },
  continue: { width: 300 },
}));
