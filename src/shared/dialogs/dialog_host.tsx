import React, { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Listenable } from '../forms/listenable';
import { AppNavigation, navigatorKey } from '../router/navigator_key';
import { stylesWhenDrawn } from '../theme/styles_when_drawn';
import { HeldPointerGuard } from './held_pointer_guard';

/** Where a modal route places what it shows: centred, at the bottom, or where the content says. */
type RouteLayout = 'dialog' | 'bottomSheet' | 'popup';

interface RouteOptions {
  /** Whether a tap on the barrier closes the route (without a result). */
  barrierDismissible?: boolean;
  barrierColor?: ColorValue;
}

interface ModalEntry {
  id: number;
  /** The page the route was opened over; it shows only while that page is on top. */
  pageKey: string | undefined;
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

/**
 * The modal routes above the pages, last on top. Each belongs to the page it was opened over: it
 * stays open, hidden, while a page opened from it is on top, and closes when its page is gone.
 */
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
    onEntry?: (id: number) => void,
  ): Promise<T | undefined> {
    if (this.hosts === 0) return Promise.reject(new Error('No DialogHost is mounted'));
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: ++this.#nextId,
        pageKey: this.topPageKey,
        layout,
        build,
        options,
        resolve: resolve as (result: unknown) => void,
        canPop: true,
      };
      onEntry?.(entry.id);
      heldPointerGuard.dialogOpened();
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

  /** The routes shown now: those of the page on top (and those opened before any page). */
  get shown(): readonly ModalEntry[] {
    const top = this.topPageKey;
    const shown = this.entries.filter((entry) => entry.pageKey === undefined || entry.pageKey === top);
    if (shown.length === this.entries.length) return this.entries;
    if (shown.length === this.#shown.length && shown.every((entry, i) => entry === this.#shown[i]))
      return this.#shown;
    this.#shown = shown;
    return shown;
  }

  #shown: readonly ModalEntry[] = [];

  /** The key of the page on top of the navigator, when there is one. */
  get topPageKey(): string | undefined {
    return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  }

  /**
   * The pages changed: the routes of a page that is gone close without a result; those of a page
   * now beneath another wait, hidden, until it is on top again.
   */
  pagesChanged(): void {
    const pages = new Set(
      navigatorKey.isReady() ? navigatorKey.getRootState()?.routes.map((r) => r.key) : [],
    );
    for (const entry of [...this.entries].reverse())
      if (entry.pageKey !== undefined && !pages.has(entry.pageKey)) this.pop(entry.id, undefined);
    this.notifyListeners();
  }

  /** The back gesture: closes the top route shown, or tells it that it may not close. */
  back(): boolean {
    const shown = this.shown;
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (top.canPop) this.pop(top.id, undefined);
    else top.onPopBlocked?.();
    return true;
  }
}

const heldPointerGuard = new HeldPointerGuard();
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

/** A dialog opened by `openDialog`: what it pops with, and the way to close it from outside. */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  /** Closes this dialog (no other) when it is still open. */
  close(result?: T): void;
}

/** Opens a dialog that its opener can close later by its handle. */
export function openDialog<T = void>(build: () => ReactElement, options: RouteOptions = {}): DialogHandle<T> {
  let id: number | undefined;
  const result = modalStack.push<T>(
    'dialog',
    build,
    { barrierDismissible: options.barrierDismissible ?? true, barrierColor: options.barrierColor ?? scrim },
    (entryId) => (id = entryId),
  );
  return { result, close: (value) => void (id !== undefined && modalStack.pop(id, value)) };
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

/** How many dialogs and sheets are shown over the page on top. */
export function shownDialogCount(): number {
  return modalStack.shown.length;
}

/** Tells `listener` of every change of the dialogs shown; answers the function that stops it. */
export function onShownDialogsChanged(listener: () => void): () => void {
  return modalStack.subscribe(listener);
}

/**
 * The back gesture (the device's, or the browser's Back): closes the top dialog shown when it may
 * close, else tells it that it was refused; false when no dialog is shown.
 */
export function backOnDialogs(): boolean {
  return modalStack.back();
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
      <View style={[StyleSheet.absoluteFill, layoutStyles()[entry.layout]]} pointerEvents="box-none">
        <ModalRouteScope.Provider value={route}>{content}</ModalRouteScope.Provider>
      </View>
    </View>
  );
}

/** Shows the open dialogs and sheets over the app; mounted once, above the navigator. */
export function DialogHost(): ReactElement {
  const entries = useSyncExternalStore(modalStack.subscribe, () => modalStack.shown);
  const frameView = useRef<View>(null);

  useEffect(() => {
    modalStack.hosts += 1;
    const stopFollowing = navigatorKey.addListener('state', () => modalStack.pagesChanged());
    // A long press that opens a sheet must not tap the sheet as the finger lifts.
    const stopGuarding =
      Platform.OS === 'web' && typeof window !== 'undefined' ? heldPointerGuard.install(window) : undefined;
    return () => {
      stopGuarding?.();
      stopFollowing();
      modalStack.hosts -= 1;
      modalStack.clear();
    };
  }, []);

  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => modalStack.back());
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

const layoutStyles = stylesWhenDrawn(() => ({
  dialog: { alignItems: 'center', justifyContent: 'center' },
  bottomSheet: { justifyContent: 'flex-end' },
  popup: {},
}));
