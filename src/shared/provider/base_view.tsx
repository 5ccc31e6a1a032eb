import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { gi, type Container, type Token } from '../../di/container';
import type { BaseProvider } from './base_provider';

export interface BaseViewProps<T extends BaseProvider> {
  /** An existing state object to show; the frame does not dispose it. */
  provider?: T;
  /** Without `provider`: the registration of a new state object, which the frame owns and disposes. */
  token?: Token<T>;
  /** Built again on each notification of the state object. */
  builder?: (provider: T, child: ReactNode) => ReactNode;
  /** Built once; passed to `builder` as its child (shown as it is without a `builder`). */
  childBuilder?: (provider: T) => ReactNode;
  /** Called once, when the page starts. */
  onReady?: (provider: T) => void;
  /** The container to take a new state object from; the app's container by default. */
  container?: Container;
}

const ProviderScope = createContext<BaseProvider | undefined>(undefined);

/** Redraws the calling component on each notification of the state object. */
export function useProvider<T extends BaseProvider>(provider: T): T {
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  return provider;
}

/** The state object of the nearest `BaseView`; redraws the calling component on its notifications. */
export function useScopedProvider<T extends BaseProvider>(): T {
  const provider = useContext(ProviderScope);
  if (!provider) throw new Error('useScopedProvider is used outside a BaseView');
  return useProvider(provider as T);
}

/** The page frame: gives the page its state object, calls `onReady` once and redraws on change. */
export function BaseView<T extends BaseProvider>(props: BaseViewProps<T>): ReactElement {
  const { provider: given, token, container = gi, builder, childBuilder, onReady } = props;
  const [owned] = useState<T | undefined>(() => {
    if (given) return undefined;
    if (!token) throw new Error('BaseView needs a provider or a token');
    return container.get(token);
  });
  const provider = given ?? owned!;

  useEffect(() => (owned ? () => owned.dispose() : undefined), [owned]);

  const ready = useRef(false);
  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onReady?.(provider);
  }, [onReady, provider]);

  useProvider(provider);
  // Built once per state object, as a child that does not follow its notifications (nor a
  // `childBuilder` made anew on each render).
  const built = useRef<{ provider: T; child: ReactNode }>(undefined);
  if (built.current?.provider !== provider) built.current = { provider, child: childBuilder?.(provider) };
  const child = built.current.child;

  return (
    <ProviderScope.Provider value={provider}>
      {builder ? builder(provider, child) : child}
    </ProviderScope.Provider>
  );
}
