import { type ReactElement } from 'react';

import { type MenuItem } from '../../protocol/records';

export type MenuListProps = {
  items: readonly MenuItem[];
  /** Every row's one height (menuRowLayout), so rows are placed without being measured. */
  rowHeight: number;
  /** The header's exact height, for the same reason. */
  headerHeight: number;
  header: ReactElement;
  /** Shown in the rows' place when there are none. */
  empty: ReactElement | null;
  /** Draws one row; a new function redraws the rows drawn. */
  renderRow: (item: MenuItem) => ReactElement;
};
