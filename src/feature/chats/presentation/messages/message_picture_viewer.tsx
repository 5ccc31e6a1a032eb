import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureCloseBar } from '../../../../shared/components/media/show_image_zoom';
import { ZoomablePicture } from '../../../../shared/components/media/zoomable_picture';
import { showDialog, useScreenSize } from '../../../../shared/dialogs/dialog_host';

/** A message's picture over the whole screen, zoomable, under a light bar with the close cross. */
function MessagePictureViewer({ url }: { url: string }): ReactElement {
  const screen = useScreenSize();
  return (
    <View style={[styles.page, screen]} testID="message-picture-viewer">
      <ZoomablePicture url={url} box={screen} testID="message-picture-zoom" />
      <PictureCloseBar testID="message-picture-close" tinted />
    </View>
  );
}

/** Opens a message's picture (its download address) over the room; returns at once. */
export function showMessagePicture(url: string): void {
  void showDialog(() => <MessagePictureViewer url={url} />, { barrierColor: 'transparent' });
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
