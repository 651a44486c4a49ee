// The browser's category chip. A tap on react-native-web's Pressable redraws it on the press, the
// focus and the release before the tap itself lands; a plain element answers the tap alone.
import { type CSSProperties, type KeyboardEvent, memo } from 'react';

import { isRTL } from '../../ui/language';
import { useColours } from '../../ui/ThemeProvider';
import { FONT_SIZE, MIN_TOUCH, SPACING, type ThemeColours, WEB_FONT_FAMILY } from '../../ui/theme';
import { type ChipProps } from './categoryChipProps';

/**
 * One category chip; a selection change redraws the two chips whose state changed, not the row. The
 * chips are one Tab stop, the selected chip, and the arrow keys move the selection along the row
 * (the forward arrow points to the end of the reading direction), as tabs do.
 */
export const Chip = memo(function Chip({ id, label, isSelected, onSelect, onArrow }: ChipProps) {
  const styles = useChipStyles();
  // Tapping the selected chip is no change, so search results on screen stay.
  const select = () => {
    if (!isSelected) onSelect(id);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      select();
      return;
    }
    const forward = isRTL() ? 'ArrowLeft' : 'ArrowRight';
    const backward = isRTL() ? 'ArrowRight' : 'ArrowLeft';
    const step = event.key === forward ? 1 : event.key === backward ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const tabs = Array.from(
      event.currentTarget.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
    );
    tabs[tabs.indexOf(event.currentTarget) + step]?.focus();
    onArrow(step);
  };
  return (
    <div
      role="tab"
      aria-label={label}
      aria-selected={isSelected}
      tabIndex={isSelected ? 0 : -1}
      onClick={select}
      onKeyDown={onKeyDown}
      style={isSelected ? styles.selected : styles.chip}
    >
      <span dir="auto" style={isSelected ? styles.labelSelected : styles.label}>
        {label}
      </span>
    </div>
  );
});

function buildStyles(c: ThemeColours) {
  const chip: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    height: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    padding: `0 ${String(SPACING.lg)}px`,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: c.chipFill,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: c.transparent,
  };
  const label: CSSProperties = {
    color: c.mutedText,
    fontFamily: WEB_FONT_FAMILY,
    fontSize: FONT_SIZE.body,
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return {
    chip,
    selected: { ...chip, backgroundColor: c.primary },
    label,
    labelSelected: { ...label, color: c.onPrimary },
  } satisfies Record<string, CSSProperties>;
}

// Plain elements take plain style objects: one set per theme, built the first time a chip needs it.
const builtStyles = new WeakMap<ThemeColours, ReturnType<typeof buildStyles>>();
function useChipStyles() {
  const colours = useColours();
  let styles = builtStyles.get(colours);
  if (!styles) {
    styles = buildStyles(colours);
    builtStyles.set(colours, styles);
  }
  return styles;
}
