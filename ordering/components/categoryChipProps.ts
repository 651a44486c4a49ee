import { type Identifier } from '../../protocol/records';

export type ChipProps = {
  id: 'all' | Identifier;
  label: string;
  isSelected: boolean;
  /** Called only for a chip that is not selected already. */
  onSelect: (selection: 'all' | Identifier) => void;
  /** An arrow key moved the selection one chip along (the browser's keyboard). */
  onArrow: (step: 1 | -1) => void;
};
