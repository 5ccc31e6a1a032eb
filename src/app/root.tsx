/*
 * Shows what start-up has reached. Root subscribes to startupState, a store outside React, so a
 * change there renders it again and the switch picks the splash, the started app or the error
 * view. On failure the stored error goes to StartupErrorView, which asks startupErrorMessage for
 * the text to show.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { MissingSettingError } from '../core/config/flavor_config';
import { DatabaseInUseError } from '../core/database/database_in_use_error';
import { Splash } from '../shared/components/decorations/splash';
import { markSplashDrawn, startupState } from './startup_state';
import { appTheme } from '../shared/theme/app_theme';
import { stylesWhenDrawn } from '../shared/theme/styles_when_drawn';
import { palette } from '../shared/theme/app_palette';

/**
 * The component registered with the platform: the splash picture from the first frame, while
 * start-up runs (the splash page then shows the same picture), then the app or what stopped it.
 */
export function Root(): ReactElement | null {
  // React compares snapshots by identity, so get must return the same object until the state
  // really changes. The third argument is the snapshot for server rendering.
  const state = useSyncExternalStore(startupState.subscribe, startupState.get, startupState.get);
  // With no dependencies the effect runs after Root's first commit, not on later state changes.
  useEffect(markSplashDrawn, []);
  switch (state.kind) {
    case 'starting':
      return <Splash />;
    case 'ready':
      return state.render();
    case 'failed':
      return <StartupErrorView error={state.error} />;
  }
}

export function startupErrorMessage(error: unknown): string {
  // These two errors carry a message meant for the screen. Anything else, even a thrown string,
  // gets the general text, so a plain Error('disk I/O error') does not show its wording.
  if (error instanceof MissingSettingError || error instanceof DatabaseInUseError) return error.message;
  return 'Ha ocurrido un error inesperado al iniciar la aplicación.';
}

function StartupErrorView({ error }: { error: unknown }): ReactElement {
  const styles = sheet();
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.title}>No se pudo iniciar Mirvo</Text>
      <Text style={styles.message}>{startupErrorMessage(error)}</Text>
    </View>
  );
}

const sheet = stylesWhenDrawn(() => ({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: appTheme.colorScheme.error,
    marginBottom: 12,
    textAlign: 'center',
  },
  message: { fontSize: 16, color: palette.black, textAlign: 'center' },
}));
