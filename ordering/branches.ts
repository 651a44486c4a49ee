// Which branch a screen shows and how its line reads. Kept apart from the menu's and the checkout's
// rules because the home stack's headers need them on the first screen, and those rules (with the
// saved addresses and the order's fields behind them) can then come with the screens that use them.
import { type BranchLocation, type Identifier, sameId } from '../protocol/records';
import { localizedAddress } from '../ui/localized';

/** The brand's branch with this id; none for no id or an id the brand does not have. */
export function branchOf(
  locations: readonly BranchLocation[],
  branchID: Identifier | undefined,
): BranchLocation | undefined {
  return locations.find((branch) => sameId(branch.LocationID, branchID));
}

/**
 * The menu's branch: the one picked in its header, else the first. The header shows it and the basket
 * bar hands it to checkout; none for a brand without branches.
 */
export function checkoutBranch(
  locations: readonly BranchLocation[],
  pickedId: Identifier | undefined,
): BranchLocation | undefined {
  return branchOf(locations, pickedId) ?? locations[0];
}

/**
 * The header's second line (and the confirmation's branch line): brand, then the branch address in the
 * app's language. `brandName` comes as shown.
 */
export function brandAndBranchText(brandName: string, branchLocation: BranchLocation | undefined): string {
  return branchLocation ? `${brandName}, ${localizedAddress(branchLocation)}` : brandName;
}
