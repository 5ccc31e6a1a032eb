import React, { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { firebaseCore } from '../../platform/firebase_core';
import { brandBlue } from '../theme/app_theme';
import { NoticeView } from './notice_view';
import { palette } from '../theme/app_palette';

export interface LazyPageOptions {
  /** What shows while the code loads: a spinner over the page (the default), or nothing (a dialog). */
  loading?: 'spinner' | 'nothing';
}

/** A page whose code loads when it first opens, or before when asked. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Loads the code ahead, so that the page opens at once; a load that fails is tried again when
   * the page opens (and says so then).
   */
  preload(): void;
};

/**
 * A page whose code is loaded when it is first opened: the browser build fetches its chunk then,
 * the device build runs its modules then. While loading it shows a spinner; when the code cannot be
 * loaded (a lost connection, a build replaced on the server) it says so and offers to try again,
 * instead of a blank page. Once loaded, the page is shown at once wherever it opens again. A dialog
 * that is rarely opened comes in the same way, without the spinner.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { loading: whileLoading = 'spinner' }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next attempt asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P): ReactElement {
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>(loaded ? 'loaded' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      fetchPage().then(
        () => live && setState('loaded'),
        (error: unknown) => {
          firebaseCore.recordError(error);
          if (live) setState('failed');
        },
      );
      return () => void (live = false);
    }, [state]);
    if (state === 'loaded' && loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    if (state === 'failed') {
      return (
        <NoticeView
          message="No se pudo cargar esta página. Revise su conexión."
          action="Reintentar"
          onPress={() => setState('loading')}
          testID="lazy-page-failed"
        />
      );
    }
    if (whileLoading === 'nothing') return <View testID="lazy-page-loading" />;
    return (
      <View style={styles.loading} testID="lazy-page-loading">
        <ActivityIndicator color={brandBlue} />
      </View>
    );
  }
  return Object.assign(LazyPage, {
    preload: () => void fetchPage().catch(() => undefined),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
