/*
 * Draws the member's saved location in one of four states: a spinner during the load, an error
 * view with a retry, the invitation to share a position, or the address row with its menu. The
 * states follow one `LocationProvider` taken from the app-wide scope: mounting the body starts a
 * fresh load, and each change the provider announces draws the body again. The invitation and the
 * row's menu end in the same `save`, the menu by way of a dialog.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { doubleText } from '../../../core/util/double_text';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { VectorPicture } from '../../../shared/components/decorations/vector_picture';
import { ErrorView } from '../../../shared/components/placeholders/error_view';
import { useRoutePop } from '../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { chevronLeftIconSvg, editIconSvg, moreVertIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';
import { useCheckingProviders } from '../../../shared/listed_people/provider/checking_scope';
import { ProfileAppBar } from '../../../shared/components/layout/profile_app_bar';
import type { LocationModel } from '../data/location_model';
import { myLocationRoute } from '../routes/location_route_names';
import { LocationProvider } from './location_provider';
import { rowPinSvg } from './location_pictures';
import { SetLocationDialog, shareLocationMessage } from './widgets/set_location_dialog';
import { UpdateLocationView } from './widgets/update_location_view';
import { DismissKeyboardArea } from '../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../shared/theme/app_palette';

/** The app-wide saved location, kept with the other state objects that live as long as the app. */
function useLocationProvider(): LocationProvider {
  // The body relies on getting the same instance at each draw: with a new one each time, its
  // effect would start the load again and again.
  return useCheckingProviders().list('location', () => new LocationProvider());
}

/** "Mi ubicación": the saved address and its coordinates, or the invitation to share one. */
export function MyLocationPage(): ReactElement {
  const pop = useRoutePop();
  return (
    <DismissKeyboardArea style={styles.root}>
      <ProfileAppBar
        title="Mi ubicación"
        leading={
          <Pressable onPress={() => pop()} accessibilityRole="button" hitSlop={8} testID="my-location-back">
            <SvgIcon icon={chevronLeftIconSvg} size={30} color={palette.white} />
          </Pressable>
        }
      />
      <MyLocationBody />
    </DismissKeyboardArea>
  );
}

function MyLocationBody(): ReactElement {
  const provider = useLocationProvider();
  // The snapshot is the provider's version number, which grows with each notification; the fields
  // are then read from the provider directly. A field changed without a notification is therefore
  // not drawn by itself.
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  // `void` makes the effect return undefined, since React would take a returned promise for a
  // cleanup function. The effect runs after the first draw, so that draw can still show what an
  // earlier visit left, until `initialize` clears it and notifies.
  useEffect(() => void provider.initialize(), [provider]);
  const load = provider.load;
  if (!load.done) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brandBlue} />
      </View>
    );
  }
  // The retry calls `reload`, which sets the load back to not done, so the spinner returns until
  // the new answer is in.
  if (load.result.isLeft()) {
    return (
      <ErrorView
        message={load.result.value.message}
        textStyle={{ fontSize: 18 }}
        onRetry={async () => void (await provider.reload())}
      />
    );
  }
  // Read from `myLocation` and not from `load.result`: a save replaces only the former, and the
  // result would go on showing the address from before it.
  const location = provider.myLocation;
  const save = () => provider.setMyLocation();
  // Covers a missing location as well as an absent or empty address. After a save that brings an
  // address, the notification draws the row here instead.
  if (!location?.hasAddress) return <UpdateLocationView onUpdate={save} />;
  return (
    <AddressRow location={location} onEdit={() => void SetLocationDialog.show(shareLocationMessage, save)} />
  );
}

/** The address, its coordinates, and a menu with "Editar ubicación". */
function AddressRow({ location, onEdit }: { location: LocationModel; onEdit: () => void }): ReactElement {
  const [menuOpen, setMenuOpen] = useState(false);
  // 10 and -66.9 give "10.0, -66.9". The test is against undefined, so a coordinate of 0 is still
  // written; an absent one leaves its side of the comma empty.
  const coordinates = `${location.lat === undefined ? '' : doubleText(location.lat)}, ${
    location.lon === undefined ? '' : doubleText(location.lon)
  }`;
  return (
    <View>
      <View style={styles.row} testID="my-location-row">
        <VectorPicture xml={rowPinSvg} width={28} height={28} />
        <View style={styles.texts}>
          <Text style={styles.address}>{location.address}</Text>
          <Text style={styles.coordinates} testID="my-location-coordinates">
            {coordinates}
          </Text>
        </View>
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel="Más opciones"
          hitSlop={8}
          testID="my-location-menu"
        >
          <SvgIcon icon={moreVertIconSvg} size={24} color={palette.bodyText} />
        </Pressable>
      </View>
      {menuOpen ? (
        <Pressable
          style={styles.menu}
          onPress={() => {
            // Closed before the dialog is asked for, so the menu is not still open when the dialog
            // goes away.
            setMenuOpen(false);
            onEdit();
          }}
          accessibilityRole="menuitem"
          testID="my-location-edit"
        >
          <SvgIcon icon={editIconSvg} size={20} color={palette.titleText} />
          <Text style={styles.menuText}>Editar ubicación</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Kept on the component, so a caller can open the page without knowing its route name; the route
// is given no arguments.
MyLocationPage.pushNavigate = (): void => AppNavigation.pushNamed(myLocationRoute);

/**
 * `menu` is positioned absolutely so that opening it does not push the layout; `elevation` draws
 * its shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineGrey,
  },
  texts: { flex: 1, marginHorizontal: 14 },
  address: { fontSize: 16, color: palette.titleText, fontWeight: '600' },
  coordinates: { marginTop: 4, fontSize: 14, color: palette.skyBlue },
  menu: {
    position: 'absolute',
    right: 16,
    top: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuText: { marginLeft: 10, fontSize: 15, color: palette.titleText },
});
