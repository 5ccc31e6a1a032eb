import React, { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Listenable } from '../forms/listenable';
import { AppNavigation } from '../router/navigator_key';

/** Where a modal route places what it shows: centred, at the bottom, or where the content says. */
type RouteLayout = 'dialog' | 'bottomSheet' | 'popup';

interface RouteOptions {
  /** Whether a tap on the barrier closes the route (without a result). */
  barrierDismissible?: boolean;
  barrierColor?: ColorValue;
}

interface ModalEntry {
  id: number;
  layout: RouteLayout;
  build: () => ReactElement;
  options: Required<RouteOptions>;
  resolve: (result: unknown) => void;
  /** Whether the back gesture may close the route. */
  canPop: boolean;
  /** Runs when the back gesture is refused because the route may not close. */
  onPopBlocked?: () => void;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The modal routes shown above the pages, last on top. */
class ModalStack extends Listenable {
  entries: readonly ModalEntry[] = [];
  hosts = 0;
  /** The host's place in the window, for content placed next to a measured anchor. */
  frame: Rect = { x: 0, y: 0, width: 0, height: 0 };
  #nextId = 0;

  push<T>(
    layout: RouteLayout,
    build: () => ReactElement,
    options: Required<RouteOptions>,
  ): Promise<T | undefined> {
    if (this.hosts === 0) return Promise.reject(new Error('No DialogHost is mounted'));
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: ++this.#nextId,
        layout,
        build,
        options,
        resolve: resolve as (result: unknown) => void,
        canPop: true,
      };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  setFrame(frame: Rect): void {
    const old = this.frame;
    if (old.x === frame.x && old.y === frame.y && old.width === frame.width && old.height === frame.height)
      return;
    this.frame = frame;
    this.notifyListeners();
  }

  pop(id: number, result: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.notifyListeners();
    entry.resolve(result);
  }

  setCanPop(id: number, canPop: boolean, onPopBlocked?: () => void): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    entry.canPop = canPop;
    entry.onPopBlocked = onPopBlocked;
  }

  /** Closes every route without a result. */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.pop(entry.id, undefined);
  }
}

const modalStack = new ModalStack();
const scrim = 'rgba(0,0,0,0.54)';

/** Opens a dialog above the pages; the promise gives what the dialog pops with (nothing when dismissed). */
export function showDialog<T = void>(
  build: () => ReactElement,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return modalStack.push<T>('dialog', build, {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? scrim,
  });
}

/** Opens a sheet at the bottom of the screen; the promise gives what the sheet pops with. */
export function showModalBottomSheet<T = void>(
  build: () => ReactElement,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return modalStack.push<T>('bottomSheet', build, {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? scrim,
  });
}

/** Opens content that places itself (a menu next to its button) over a clear barrier. */
export function showPopup<T>(build: () => ReactElement): Promise<T | undefined> {
  return modalStack.push<T>('popup', build, { barrierDismissible: true, barrierColor: 'transparent' });
}

/** Closes every open dialog and sheet without a result. */
export function closeAllDialogs(): void {
  modalStack.clear();
}

/** How many dialogs and sheets are open. */
export function openDialogCount(): number {
  return modalStack.entries.length;
}

/** The host's place in the window (its size is the size of the app's screen). */
export function dialogHostFrame(): Rect {
  return modalStack.frame;
}

interface ModalRoute {
  pop(result?: unknown): void;
  setCanPop(canPop: boolean, onPopBlocked?: () => void): void;
}

const ModalRouteScope = createContext<ModalRoute | null>(null);

/**
 * What closes the route that holds the calling component: its dialog or sheet when it is in one,
 * else the top page of the navigator.
 */
export function useRoutePop<T = unknown>(): (result?: T) => void {
  const route = useContext(ModalRouteScope);
  return useMemo(() => (route ? (result?: T) => route.pop(result) : () => AppNavigation.pop()), [route]);
}

/**
 * Decides whether the back gesture may close the dialog that holds it; `onPopBlocked` runs when
 * the gesture is refused.
 */
export function PopScope({
  canPop,
  onPopBlocked,
  children,
}: {
  canPop: boolean;
  onPopBlocked?: () => void;
  children: ReactNode;
}): ReactElement {
  const route = useContext(ModalRouteScope);
  useEffect(() => {
    route?.setCanPop(canPop, onPopBlocked);
    return () => route?.setCanPop(true);
  }, [route, canPop, onPopBlocked]);
  return <>{children}</>;
}

/** The size of the screen that dialogs sized by a share of it use. */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  const frame = useSyncExternalStore(modalStack.subscribe, () => modalStack.frame);
  return frame.width > 0 ? { width: frame.width, height: frame.height } : window;
}

function ModalRouteView({ entry }: { entry: ModalEntry }): ReactElement {
  const route = useMemo<ModalRoute>(
    () => ({
      pop: (result) => modalStack.pop(entry.id, result),
      setCanPop: (canPop, onPopBlocked) => modalStack.setCanPop(entry.id, canPop, onPopBlocked),
    }),
    [entry.id],
  );
  const content = useMemo(() => entry.build(), [entry]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="modal-barrier"
        accessibilityLabel={entry.options.barrierDismissible ? 'Cerrar' : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
        onPress={entry.options.barrierDismissible ? () => route.pop(undefined) : undefined}
      />
      <View style={[StyleSheet.absoluteFill, layoutStyles[entry.layout]]} pointerEvents="box-none">
        <ModalRouteScope.Provider value={route}>{content}</ModalRouteScope.Provider>
      </View>
    </View>
  );
}

/** Shows the open dialogs and sheets over the app; mounted once, above the navigator. */
export function DialogHost(): ReactElement {
  const entries = useSyncExternalStore(modalStack.subscribe, () => modalStack.entries);
  const frameView = useRef<View>(null);

  useEffect(() => {
    modalStack.hosts += 1;
    return () => {
      modalStack.hosts -= 1;
      modalStack.clear();
    };
  }, []);

  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = modalStack.entries[modalStack.entries.length - 1];
      if (top?.canPop) modalStack.pop(top.id, undefined);
      else top?.onPopBlocked?.();
      return true;
    });
    return () => subscription.remove();
  }, [entries.length]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    modalStack.setFrame({ ...modalStack.frame, width, height });
    frameView.current?.measureInWindow?.((x, y) => modalStack.setFrame({ x, y, width, height }));
  };

  return (
    <View
      ref={frameView}
      style={StyleSheet.absoluteFill}
      pointerEvents={entries.length > 0 ? 'box-none' : 'none'}
      onLayout={onLayout}
    >
      {entries.map((entry) => (
        <ModalRouteView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const layoutStyles = StyleSheet.create({
  dialog: { alignItems: 'center', justifyContent: 'center' },
  bottomSheet: { justifyContent: 'flex-end' },
  popup: {},
});
