import React, { Component, useEffect, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { firebaseCore } from '../../platform/firebase_core';
import { AppRouter } from './app_router';
import { AppNavigation, initialRouteName, openedRoutes, type RouteParams } from './navigator_key';
import { brandBlue } from '../theme/app_theme';

/**
 * A page whose arguments are gone (in the browser, history can lead back to one) cannot be built:
 * the member is told so plainly and offered the way back to the start, instead of a blank screen.
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    firebaseCore.recordError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} accessibilityRole="alert">
        <Text style={styles.message}>Esta página ya no está disponible.</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => AppNavigation.pushNamedAndRemoveAll(initialRouteName)}
        >
          <Text style={styles.buttonText}>Volver al inicio</Text>
        </Pressable>
      </View>
    );
  }
}

function Page({ build }: { build: () => ReactElement }): ReactElement {
  return build();
}

interface Props {
  route: { name: string; params?: RouteParams };
}

/** The query of a web address, as the arguments of the page it opens; none without a query. */
function addressArguments(params: RouteParams | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const { key: _key, ...query } = params as RouteParams & Record<string, unknown>;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** Builds the page of one stack entry from its matched route (or matches it when opened by URL). */
export function RouteScreen({ route }: Props): ReactElement {
  const key = route.params?.key;
  const matched = useMemo(() => {
    const opened = key ? openedRoutes.get(key) : undefined;
    return (
      opened ??
      AppRouter.appRouter.matchRoute(route.name, {
        name: route.name,
        arguments: addressArguments(route.params),
      })
    );
    // The address's query is read once, when the page is first built.
  }, [key, route.name]);
  useEffect(
    () => () => {
      if (key) openedRoutes.delete(key);
    },
    [key],
  );
  return (
    <PageBoundary>
      <Page build={matched.build} />
    </PageBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, color: '#000000', textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: brandBlue, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
