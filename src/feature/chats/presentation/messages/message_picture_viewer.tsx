import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ZoomablePicture } from '../../../../shared/components/media/zoomable_picture';
import { showDialog, useRoutePop, useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { closeIconSvg } from '../../../../shared/theme/app_svgs';

/** A message's picture over the whole screen, zoomable, under a light bar with the close cross. */
function MessagePictureViewer({ url }: { url: string }): ReactElement {
  const pop = useRoutePop();
  const screen = useScreenSize();
  return (
    <View style={[styles.page, screen]} testID="message-picture-viewer">
      <ZoomablePicture url={url} box={screen} testID="message-picture-zoom" />
      <View style={styles.bar}>
        <IconButton
          testID="message-picture-close"
          accessibilityLabel="Cerrar"
          icon={<SvgIcon icon={closeIconSvg} color="#000000" />}
          onPress={() => pop()}
        />
      </View>
    </View>
  );
}

/** Opens a message's picture (its download address) over the room; returns at once. */
export function showMessagePicture(url: string): void {
  void showDialog(() => <MessagePictureViewer url={url} />, { barrierColor: 'transparent' });
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(255,255,255,0.6)' },
  // The picture extends behind the bar.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
