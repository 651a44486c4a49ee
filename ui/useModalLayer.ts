// The phone draws each modal in a window of its own, so a screen reader already stays inside it.
import { type RefObject, useRef } from 'react';
import { type View } from 'react-native';

/** A ref for a view inside the modal; the phone needs nothing more of it. */
export function useModalLayer(_isOpen: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
