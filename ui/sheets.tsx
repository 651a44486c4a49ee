// Named slide-in sheets. The host (mounted once, in the root frame) knows which sheet is open; each
// screen renders its sheets with <SlideSheet name=...> so their content keeps the screen's props.
// At most one sheet is open, and closing finishes only when the slide has ended, so a screen can
// close one sheet and open the next without the two ever overlapping.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  type ModalProps,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { isReducedMotionChosen } from './appearanceChoice';
import { SPACING } from './theme';
import { makeStyles } from './ThemeProvider';
import { UI_TEXTS } from './texts';
import { useColumnDimensions } from './useColumnDimensions';
import { useModalLayer } from './useModalLayer';

export type SheetName = string;

export type SheetsApi = {
  /** Opens the named sheet, closing (and waiting for) any other one first. */
  openSheet(name: SheetName): Promise<void>;
  /** Closes the open sheet; resolves once it has slid away. */
  closeSheet(): Promise<void>;
  openName: SheetName | null;
};

type HostContext = SheetsApi & {
  mountSheet(name: SheetName): () => void;
  sheetClosed(name: SheetName): void;
};

const SheetsContext = createContext<HostContext | null>(null);

// When the system asks for less motion a sheet stands in its place at once, and leaves at once.
const SLIDE_MS = isReducedMotionChosen() ? 0 : 250;
const SLIDE_FROM = isReducedMotionChosen() ? 0 : 600;

export function SheetHost({ children }: { children: ReactNode }) {
  const [openName, setOpenName] = useState<SheetName | null>(null);
  const openNameRef = useRef<SheetName | null>(null);
  const mounted = useRef(new Map<SheetName, number>());
  const closing = useRef(new Map<SheetName, (() => void)[]>());

  const sheetClosed = useCallback((name: SheetName) => {
    const waiting = closing.current.get(name) ?? [];
    closing.current.delete(name);
    waiting.forEach((resolve) => resolve());
  }, []);

  const closeSheet = useCallback(() => {
    const name = openNameRef.current;
    if (name === null) return Promise.resolve();
    openNameRef.current = null;
    setOpenName(null);
    // A sheet that is not on screen has no slide to wait for.
    if (!mounted.current.get(name)) return Promise.resolve();
    return new Promise<void>((resolve) => {
      closing.current.set(name, [...(closing.current.get(name) ?? []), resolve]);
    });
  }, []);

  const openSheet = useCallback(
    async (name: SheetName) => {
      if (openNameRef.current === name) return;
      if (openNameRef.current !== null) await closeSheet();
      openNameRef.current = name;
      setOpenName(name);
    },
    [closeSheet],
  );

  const mountSheet = useCallback(
    (name: SheetName) => {
      mounted.current.set(name, (mounted.current.get(name) ?? 0) + 1);
      return () => {
        mounted.current.set(name, (mounted.current.get(name) ?? 1) - 1);
        if (mounted.current.get(name)) return;
        mounted.current.delete(name);
        if (openNameRef.current === name) {
          openNameRef.current = null;
          setOpenName(null);
        }
        sheetClosed(name);
      };
    },
    [sheetClosed],
  );

  const value = useMemo(
    () => ({ openName, openSheet, closeSheet, mountSheet, sheetClosed }),
    [openName, openSheet, closeSheet, mountSheet, sheetClosed],
  );
  return <SheetsContext.Provider value={value}>{children}</SheetsContext.Provider>;
}

function useHost(): HostContext {
  const context = useContext(SheetsContext);
  if (!context) throw new Error('Sheets need the SheetHost of the root frame');
  return context;
}

export function useSheets(): SheetsApi {
  const { openSheet, closeSheet, openName } = useHost();
  return useMemo(() => ({ openSheet, closeSheet, openName }), [openSheet, closeSheet, openName]);
}

/**
 * A sheet rising from the bottom edge over a dark backdrop; a tap on the backdrop, back or Escape
 * closes it. `label` names the sheet's dialog for assistive technology.
 */
export function SlideSheet({
  name,
  label,
  children,
}: {
  name: SheetName;
  label: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  // The sheet rises in the app's column, which on a wide window is narrower than the page.
  const { width } = useColumnDimensions();
  const { openName, closeSheet, mountSheet, sheetClosed } = useHost();
  const isOpen = openName === name;
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Mount as soon as the sheet is asked for; unmount only after its slide-out. The screen behind
  // comes back as the slide-out starts.
  if (isOpen && !shown) setShown(true);
  const layer = useModalLayer(isOpen);

  useEffect(() => mountSheet(name), [name, mountSheet]);

  useEffect(() => {
    if (isOpen) {
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      return;
    }
    if (!shown) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      setShown(false);
      sheetClosed(name);
    });
  }, [isOpen, shown, progress, name, sheetClosed]);

  if (!shown && !isOpen) return null;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SLIDE_FROM, 0],
  });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => void closeSheet()}
      {...({ 'aria-label': label } as Partial<ModalProps>)}
    >
      <View ref={layer} style={styles.fill} testID={`sheet-${name}`} {...phoneModal(label)}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          {Platform.OS === 'web' ? (
            // In the browser Escape leaves the sheet. The modal's focus trap focuses the first element
            // that takes focus, a tab index of -1 included, so the backdrop has none: otherwise every
            // sheet would open with the focus on a full-screen layer whose ring the sheet covers.
            <View
              style={StyleSheet.absoluteFill}
              aria-hidden
              testID="sheet-backdrop"
              onStartShouldSetResponder={() => true}
              onResponderRelease={() => void closeSheet()}
            />
          ) : (
            // A phone's screen reader needs a control to leave the sheet by.
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={UI_TEXTS.closeSheet}
              testID="sheet-backdrop"
              onPress={() => void closeSheet()}
            />
          )}
        </Animated.View>
        <Animated.View style={[styles.sheet, { width, transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The phone's readers take the sheet's own view for the modal. In the browser the layer around it is
 * the named modal dialog, and these would only put a dialog's attributes on a plain element.
 */
function phoneModal(label: string) {
  return Platform.OS === 'web' ? {} : { accessibilityViewIsModal: true, accessibilityLabel: label };
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: c.backdrop },
  sheet: {
    alignSelf: 'center',
    backgroundColor: c.surface,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xxl,
    maxHeight: '90%',
  },
}));
