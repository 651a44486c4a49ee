/*
 * Lists a brand's branches as a radio group inside a sheet and hands the pressed branch object
 * back to the caller. It keeps no choice of its own: the check mark follows the displayed prop.
 */
import { ScrollView } from 'react-native';

import { type BranchLocation } from '../../protocol/records';
import { localizedAddress, localizedName } from '../../ui/localized';
import { SheetRow } from '../../ui/SheetRow';
import { Ionicons } from '../../ui/icons';
import { SlideSheet } from '../../ui/sheets';
import { useColours } from '../../ui/ThemeProvider';
import { ORDERING_TEXTS } from '../messages';

type Props = {
  name: string;
  locations: BranchLocation[];
  /**
   * Matched by object identity, so it must be an element of locations itself. A copy with the same
   * LocationID, or undefined, leaves every row unchecked.
   */
  displayed: BranchLocation | undefined;
  onPick: (branch: BranchLocation) => void;
};

/** One row per branch of the brand; the displayed one carries the check mark. */
export function BranchPickerSheet({ name, locations, displayed, onPick }: Props) {
  const colours = useColours();
  // The index in each key keeps keys unique even when two branches carry the same LocationID.
  return (
    <SlideSheet name={name} label={ORDERING_TEXTS.chooseBranch}>
      <ScrollView accessibilityRole="radiogroup" accessibilityLabel={ORDERING_TEXTS.branches}>
        {locations.map((branch, index) => (
          <SheetRow
            key={`${index}:${String(branch.LocationID)}`}
            title={localizedName(branch)}
            subtitle={localizedAddress(branch)}
            icon={<Ionicons name="location-sharp" size={24} color={colours.mutedText} />}
            chosen={branch === displayed}
            checkTestID="branch-check"
            onPress={() => onPick(branch)}
          />
        ))}
      </ScrollView>
    </SlideSheet>
  );
}
