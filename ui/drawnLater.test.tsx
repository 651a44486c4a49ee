/*
 * Follows one part from placeholder to drawn and through a remount, relying on module state that
 * stays for the whole test file, so the order of the steps matters.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isPartDrawn, useDrawnLater, whenPartDrawn } from './drawnLater';

function Part({ label }: { label: string }) {
  const isDrawn = useDrawnLater('tabs');
  return <Text>{isDrawn ? label : 'placeholder'}</Text>;
}

describe('useDrawnLater', () => {
  it('draws a placeholder first, then the part in a later render, and tells who waits for it', async () => {
    const renders: string[] = [];
    // Asked before the render, while the promise is still pending, so 'told' records when waiters
    // are released.
    const waited = whenPartDrawn('tabs').then(() => renders.push('told'));
    function Watched() {
      const isDrawn = useDrawnLater('tabs');
      renders.push(isDrawn ? 'part' : 'placeholder');
      return <Text>{isDrawn ? 'the part' : 'placeholder'}</Text>;
    }
    const view = render(<Watched />);
    // Waiting inside act lets the effect and its transition finish before the checks.
    await act(() => waited);
    expect(view.getByText('the part')).toBeTruthy();
    expect(isPartDrawn('tabs')).toBe(true);
    expect(renders).toEqual(['placeholder', 'part', 'told']);

    // Drawn once, the part draws at once when it is drawn again (a change of language remounts it).
    view.unmount();
    // State now starts from the set of drawn parts, so the label shows without waiting.
    const again = render(<Part label="again" />);
    expect(again.getByText('again')).toBeTruthy();
    await expect(whenPartDrawn('tabs')).resolves.toBeUndefined();
  });
});
