// A single-choice group of ChoiceRows: a radiogroup named by the heading above it. In the browser a
// radio group is one Tab stop; Space chooses the focused row and the arrow keys move the choice, as
// native radio buttons do.
import { type ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { isRTL } from './language';

type Props = {
  label: string;
  count: number;
  onChoose: (index: number) => void;
  children: ReactNode;
  /** A choice must be made: said to assistive technology as the badge says it on screen. */
  isRequired?: boolean;
};

// The arrow that points to the end of the reading direction moves forward.
const stepOf = (key: string): number | undefined =>
  ({ ArrowDown: 1, ArrowUp: -1, ArrowRight: isRTL() ? -1 : 1, ArrowLeft: isRTL() ? 1 : -1 })[key];

export function ChoiceGroup({ label, count, onChoose, children, isRequired = false }: Props) {
  const onKeyDown = (event: KeyboardEvent & { currentTarget: HTMLElement }) => {
    const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
    const at = radios.indexOf(document.activeElement as HTMLElement);
    if (at < 0 || count === 0) return;
    const step = stepOf(event.key);
    if (event.key === ' ') {
      event.preventDefault();
      onChoose(at);
    } else if (step !== undefined) {
      event.preventDefault();
      const next = (at + step + count) % count;
      onChoose(next);
      radios[next]?.focus();
    }
  };
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as Partial<ViewProps>) : {};
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      {...(isRequired ? ({ 'aria-required': true } as Partial<ViewProps>) : {})}
      {...keys}
    >
      {children}
    </View>
  );
}
