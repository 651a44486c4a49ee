// A screen's entry hint shows once per opening of the screen, unless the customer has turned the tips
// off on More. The screen is made again when the language changes, so a hint already closed is
// remembered by the screen's route key, which a new opening never shares.
import { useCallback, useState } from 'react';
import { create } from 'zustand';

import { localStore } from '../store/appStore';

type TipsSetting = {
  /** Undefined until the stored choice has been read: no hint shows before then. */
  areTipsOn: boolean | undefined;
  setTipsOn(isOn: boolean): void;
};

export const useTipsSetting = create<TipsSetting>()((set) => ({
  areTipsOn: undefined,
  setTipsOn: (isOn) => {
    set({ areTipsOn: isOn });
    void localStore.setItem('tips', isOn);
  },
}));

let readStarted = false;

/** Reads the stored choice once; a choice made meanwhile wins over what the read brings. */
function readTipsSetting(): void {
  if (readStarted) return;
  readStarted = true;
  void localStore.getItem('tips').then((stored) => {
    if (useTipsSetting.getState().areTipsOn !== undefined) return;
    useTipsSetting.setState({ areTipsOn: stored !== false });
  });
}

/** Whether the entry hints show, read from the phone on first use. */
export function useTipsOn(): boolean | undefined {
  readTipsSetting();
  return useTipsSetting((state) => state.areTipsOn);
}

const closedHints = new Set<string>();

export function useEntryHint(routeKey: string): [boolean, (isShown: boolean) => void] {
  const [isShown, setIsShown] = useState(() => !closedHints.has(routeKey));
  const areTipsOn = useTipsOn();
  const setShown = useCallback(
    (next: boolean) => {
      if (next) closedHints.delete(routeKey);
      else closedHints.add(routeKey);
      setIsShown(next);
    },
    [routeKey],
  );
  return [isShown && areTipsOn === true, setShown];
}
