import React, { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppNavigation } from './navigator_key';
import { palette } from '../theme/app_palette';

/** Route names the app itself is opening next by a way that the pages' rules do not decide. */
const admitted = new Map<string, number>();

/**
 * The next opening of `name` is the app's own, by a way that lets in every member whatever the
 * page's rule says (a tap on a live-video notification opens the live page for anyone).
 */
export function admitNextOpening(name: string): void {
  admitted.set(name, (admitted.get(name) ?? 0) + 1);
}

/** Whether this opening of `name` was admitted by `admitNextOpening`; it counts once. */
export function takeAdmission(name: string): boolean {
  const count = admitted.get(name) ?? 0;
  if (count === 0) return false;
  if (count === 1) admitted.delete(name);
  else admitted.set(name, count - 1);
  return true;
}

/**
 * A page with a rule of who may open it: the drawer and the menus offer it only to those, and a
 * member without the right who reaches it by its address, a reload or an old link is taken home.
 * It sits inside the member-only frame, so the member is known when it is asked.
 */
export function RouteGuard({
  allowed,
  children,
}: {
  allowed: () => boolean;
  children: ReactNode;
}): ReactNode {
  const allows = allowed();
  useEffect(() => {
    if (!allows) AppNavigation.pushNamedAndRemoveAll('home');
  }, [allows]);
  return allows ? (
    children
  ) : (
    <View style={{ flex: 1, backgroundColor: palette.white }} testID="route-not-allowed" />
  );
}
