import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { Container, Token } from '../../../di/container';
import type { BaseProvider } from '../../provider/base_provider';
import { BaseView } from '../../provider/base_view';

interface Props<T extends BaseProvider> {
  /** The container's registration of the state object (a factory: a new one for every page). */
  token: Token<T>;
  /** Builds the page from the state object, again after each of its change notifications. */
  builder: (provider: T, child?: ReactNode) => ReactNode;
  /** Called once, when the page starts, with its state object. */
  onReady?: (provider: T) => void;
  container?: Container;
}

/** A page frame that takes a fresh state object from the container, hands it down and disposes it with the page. */
export function BaseViewTag<T extends BaseProvider>({
  token,
  builder,
  onReady,
  container,
}: Props<T>): ReactElement {
  return <BaseView token={token} container={container} onReady={onReady} builder={builder} />;
}
