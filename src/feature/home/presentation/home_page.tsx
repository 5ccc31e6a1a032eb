import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ServerStatus } from '../../../core/socket/server_status';
import { AppToast } from '../../../shared/util/app_toast';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appTexts } from '../../../generated/app_texts';
import { RoundedButton } from '../../../shared/components/buttons/rounded_button';
import { useAsyncAction } from '../../../shared/components/buttons/use_async_action';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { logoutIconSvg } from '../../../shared/theme/app_svgs';
import { AuthApi } from '../../auth/data/datasources/auth_api';
import { brandBlue } from '../../../shared/theme/app_theme';
import { welcomeRoute } from '../../welcome/route/welcome_route_names';
import { homeRoute } from '../route/home_route_names';

/**
 * The signed-in member's home: a greeting by name, whether the live socket is online, and the
 * sign-out. The socket follows the session, not this page.
 */
export function HomePage(): ReactElement {
  const insets = useSafeAreaInsets();
  const name = gi.get(CoreTokens.session).member?.name ?? '';
  const online = useSocketOnline();
  const signOut = async (): Promise<void> => {
    const result = await AuthApi.signOut();
    if (result.isLeft()) {
      AppToast.show(result.value.message);
      return;
    }
    AppNavigation.pushNamedAndRemoveAll(welcomeRoute);
  };
  // Busy until the sign-out has answered: a second tap meanwhile sends nothing.
  const signOutAction = useAsyncAction(signOut);
  return (
    <View style={[styles.root, { paddingTop: insets.top + 48 }]} testID="home-page">
      <Text style={styles.greeting}>{name ? `Hola, ${name}` : 'Hola'}</Text>
      <View
        testID={online ? 'home-socket-online' : 'home-socket-offline'}
        style={[styles.status, { backgroundColor: online ? '#2EB82E' : '#949599' }]}
      />
      <View style={styles.signOut}>
        <RoundedButton
          testID="home-sign-out"
          text={appTexts.logout}
          onPressed={signOutAction.onPress}
          isLoading={signOutAction.busy}
          color="#FFFFFF"
          textStyle={styles.signOutLabel}
          leadingIcon={logoutIconSvg}
        />
      </View>
    </View>
  );
}

/** Opens the route "home" and removes every other route beneath it. */
HomePage.pushNavigate = (): void => AppNavigation.pushNamedAndRemoveAll(homeRoute);

/** True while the socket is online. */
function useSocketOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    const subscription = gi
      .get(CoreTokens.baseSocketIo)
      .connectionServiceStatus.subscribe((status) => setOnline(status === ServerStatus.Online));
    return () => subscription.unsubscribe();
  }, []);
  return online;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue, alignItems: 'center', paddingHorizontal: 32 },
  greeting: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  status: { width: 10, height: 10, borderRadius: 5, marginTop: 16 },
  signOut: { alignSelf: 'stretch', marginTop: 48 },
  signOutLabel: { color: brandBlue, fontSize: 16, fontWeight: '700' },
});
