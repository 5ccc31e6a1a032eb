import React, { Component, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { firebaseCore } from '../../platform/firebase_core';
import { AppRouter } from './app_router';
import { AppNavigation, initialRouteName } from './navigator_key';
import type { PlainArguments } from './route_map';
import { NoticeView } from './notice_view';
import { RouteGuard, takeAdmission } from './route_guard';
import { stylesWhenDrawn } from '../theme/styles_when_drawn';
import { palette } from '../theme/app_palette';

/**
 * A page whose arguments are missing or malformed (an address typed by hand, a history entry from
 * another version), or whose page finds nothing to show (what it shows lived in memory only, before
 * a reload), cannot be built: the member is told so plainly and offered the way back to the start,
 * instead of a blank screen.
 */
export function UnavailablePage(): ReactElement {
  return (
    <NoticeView
      message="Esta página ya no está disponible."
      action="Volver al inicio"
      onPress={() => AppNavigation.pushNamedAndRemoveAll(initialRouteName)}
    />
  );
}

/** A page that fails while it is built shows the same plain message. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    firebaseCore.recordError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <UnavailablePage /> : this.props.children;
  }
}

function Page({ build }: { build: () => ReactElement }): ReactElement {
  return build();
}

/**
 * A member-only page: shown when a member is signed in, else the whole stack is replaced by the
 * signed-out route. While the start-up has not yet read the stored sign-in (a page that the browser
 * opened by its address, above the splash), it waits with an empty screen.
 */
function MemberOnly({ children }: { children: ReactNode }): ReactNode {
  const router = AppRouter.appRouter;
  const startupDone = useSyncExternalStore(
    (changed) => router.onStartupEnd(changed),
    () => router.startupDone,
  );
  // Once shown, the page stays: signing out is the page's own way out.
  const admitted = useRef(false);
  if (!admitted.current && AppRouter.isSignedIn()) admitted.current = true;
  const leave = !admitted.current && startupDone;
  useEffect(() => {
    if (leave) AppNavigation.pushNamedAndRemoveAll(router.signedOutRoute);
  }, [leave, router]);
  return admitted.current ? children : <View style={sheet().waiting} testID="member-only-waiting" />;
}

interface Props {
  route: { key?: string; name: string; params?: PlainArguments };
}

/** Builds the page of one stack entry from its route name and its plain arguments. */
export function RouteScreen({ route }: Props): ReactElement {
  // The navigator draws one of these for each stack entry, so what is read here is read once per
  // entry. The arguments are read once, when the page is first built.
  const [matched] = useState(() =>
    AppRouter.appRouter.matchRoute(route.name, { name: route.name, arguments: route.params }),
  );
  // Asked once per stack entry: a reload of the same entry asks the page's rule again.
  const [admitted] = useState(() => takeAdmission(route.name));
  if (!matched.known) return matched.build();
  if (!matched.readable) return <UnavailablePage />;
  const page = (
    <PageBoundary>
      <Page build={matched.build} />
    </PageBoundary>
  );
  const guarded =
    matched.allowed && !admitted ? <RouteGuard allowed={matched.allowed}>{page}</RouteGuard> : page;
  return matched.requiresMember ? <MemberOnly>{guarded}</MemberOnly> : guarded;
}

const sheet = stylesWhenDrawn(() => ({
  waiting: { flex: 1, backgroundColor: palette.white },
}));
