/*
 * Shows a picture enlarged over the whole screen in a dialog. The opening function hands the
 * address to a page that sizes the box from the screen, centres the picture in it and lays a close
 * bar on top. The bar is exported for use over other full-screen pictures, and it closes by
 * popping the current route.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog, useRoutePop, useScreenSize } from '../../dialogs/dialog_host';
import { closeIconSvg } from '../../theme/app_svgs';
import { IconButton } from '../buttons/icon_button';
import { StorageImageOrPlaceholder } from './storage_image_or_placeholder';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

/**
 * An address that is absent or shorter than 6 characters gives the placeholder. Names such as
 * "default" are not filtered out here, unlike in the avatar's check.
 */
function ImageZoomPage({ photoURL }: { photoURL?: string | null }): ReactElement {
  const screen = useScreenSize();
  // On a screen of 400 by 800 the box is 360 by 560.
  const width = screen.width * 0.9;
  const height = screen.height * 0.7;
  return (
    <View testID="image-zoom" style={[styles.page, { width: screen.width, height: screen.height }]}>
      <View style={[styles.box, { width, height }]}>
        <StorageImageOrPlaceholder
          photoURL={photoURL && photoURL.length >= 6 ? photoURL : null}
          width={width}
          height={height}
        />
      </View>
      <PictureCloseBar testID="image-zoom-close" />
    </View>
  );
}

/** The bar over a full-screen picture, with the cross that closes it; the picture runs behind it. */
export function PictureCloseBar({
  testID,
  tinted = false,
}: {
  testID: string;
  tinted?: boolean;
}): ReactElement {
  // The button calls this without an argument, so the press event is not passed on as the route's
  // result.
  const pop = useRoutePop();
  return (
    <View style={[styles.bar, tinted && styles.tinted]}>
      <IconButton
        testID={testID}
        accessibilityLabel="Cerrar"
        icon={<SvgIcon icon={closeIconSvg} color={palette.black} />}
        onPress={() => pop()}
      />
    </View>
  );
}

/** Opens the picture of an address over the whole screen; returns at once. */
export function showImageZoom(photoURL?: string | null): void {
  // The barrier is transparent because the page paints its own translucent white over the full
  // screen.
  void showDialog(() => <ImageZoomPage photoURL={photoURL} />, { barrierColor: 'transparent' });
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  // The page's body extends behind the transparent bar.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  tinted: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
