/*
 * Draws the menu screen's top bar: back, the brand with its branch, and search. The route's
 * parameters say which brand and branch to show, and a pick in the branch sheet is written back to
 * them, which renders the header again with the new branch. Search is opened through the shared
 * menu store, and the sheet through the sheets hook by a name built from the route.
 */
import { type StackHeaderProps } from '@react-navigation/stack';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type HomeStackParamList } from '../../ui/navigation/navigationTypes';
import { type BranchLocation } from '../../protocol/records';
import { localizedName } from '../../ui/localized';
import { useSheets } from '../../ui/sheets';
import { SCREEN_HEADING } from '../../ui/ScreenHeading';
import { mirroredInRTL } from '../../ui/mirror';
import { makeStyles } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { checkoutBranch } from '../branches';
import { useMenuUi } from '../menuUiStore';
import { useBrand } from '../queries';
import { BranchPickerSheet } from './BranchPickerSheet';
import { SEARCH_BUTTON_ID } from './searchButton';
import { UI_TEXTS } from '../../ui/texts';
import { ORDERING_TEXTS } from '../messages';

/** The menu's header, drawn by the home stack from the screen's brand and branch. */
export function MenusHeader({ navigation, route }: StackHeaderProps) {
  // Stack header props are typed for any route, so this cast is a promise the compiler does not
  // check: the header belongs only on the Menus screen, whose parameters carry brandID and
  // branchID.
  const params = route.params as HomeStackParamList['Menus'];
  const styles = useStyles();
  const brand = useBrand(params.brandID);
  // Until the brand is found there are no locations, and the header still draws, with an empty
  // brand name and an empty list for the picker.
  const locations = brand?.Locations ?? [];
  const openSearch = useMenuUi((state) => state.openSearch);
  const { openSheet, closeSheet } = useSheets();
  const insets = useSafeAreaInsets();
  // The route key is unique to each screen in the stack, so two menu screens open at once get
  // separate sheets. The same name must go to openSheet and to BranchPickerSheet, or the press
  // opens nothing.
  const sheetName = `BranchPicker:${route.key}`;
  // The branch lives in the screen's route alone: the header shows the one the basket bar hands on.
  const displayed = checkoutBranch(locations, params.branchID);

  // The pick only decides which branch the basket bar hands to checkout: nothing reloads.
  const pick = (branch: BranchLocation) => {
    // setParams merges into the existing parameters, so brandID survives. With brandID 3 and
    // branchID 7, picking location 9 leaves brandID 3 and branchID 9.
    navigation.setParams({ branchID: branch.LocationID });
    void closeSheet();
  };

  // The top inset is added as padding, so the bar's colour runs behind the status bar while its
  // content stays below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={UI_TEXTS.back}
        onPress={navigation.goBack}
        style={styles.side}
      >
        <Image source={require('../../public/images/back-icon.png')} style={[styles.icon, mirroredInRTL()]} />
      </Pressable>
      <View style={styles.title}>
        {/* Names wrap rather than being cut: the bar grows with large text. */}
        <Text style={styles.brand} testID="menu-brand-name" {...SCREEN_HEADING}>
          {brand ? localizedName(brand) : ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            displayed
              ? `${ORDERING_TEXTS.chooseBranch}${UI_TEXTS.separator}${localizedName(displayed)}`
              : ORDERING_TEXTS.chooseBranch
          }
          onPress={() => void openSheet(sheetName)}
          style={styles.trigger}
        >
          <Text style={styles.branch} testID="displayed-branch">
            {displayed ? localizedName(displayed) : ''}
          </Text>
          <Image source={require('../../public/images/down_arrow.png')} style={styles.arrow} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ORDERING_TEXTS.search}
        nativeID={SEARCH_BUTTON_ID}
        onPress={openSearch}
        style={styles.side}
      >
        <Image source={require('../../public/images/search.png')} style={styles.icon} />
      </Pressable>
      <BranchPickerSheet name={sheetName} locations={locations} displayed={displayed} onPick={pick} />
    </View>
  );
}

/**
 * The two side buttons have equal widths, which keeps the title centred on the screen. The title
 * may shrink below its text's natural width, and so may the branch name inside the trigger, so
 * long names wrap instead of pushing the arrow or the search button out.
 */
const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.primary, flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  side: { width: MIN_TOUCH + 16, height: MIN_TOUCH + 8, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 33, height: 33 },
  title: { flex: 1, minWidth: 0, alignItems: 'center', paddingVertical: SPACING.xs },
  brand: { color: c.onPrimary, fontSize: FONT_SIZE.small, textAlign: 'center' },
  trigger: {
    minHeight: MIN_TOUCH,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm,
  },
  branch: {
    color: c.onPrimary,
    fontSize: FONT_SIZE.title,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
  arrow: { width: 12, height: 12, marginStart: 6 },
}));
