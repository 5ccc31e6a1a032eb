import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../dialogs/dialog_host';
import { appSvgAssets } from '../../theme/app_svgs';
import { SvgIcon, type IconData } from '../decorations/svg_icon';
import { VectorPicture } from '../decorations/vector_picture';
import { palette } from '../../theme/app_palette';

interface Props {
  message: string;
  actionText?: string;
  icon?: IconData;
  /** Vector picture used when there is no `icon` ("assets/icons/Empty-State.svg"). */
  svgAsset?: string;
  /** Shows the bottom label "¡" + `actionText` + "!". */
  showAction: boolean;
  /** Sizes the page to the whole screen. */
  fullScreen: boolean;
  /** Space under the bottom label: more than the usual 60 where a button sits under it. */
  labelBottom?: number;
}

/**
 * The empty-state page: a picture, a message, and an optional label near the bottom. The label has
 * a row of its own under the body, so the picture and the message are centred in the space above
 * it and never lie under it, whatever the height the page is given.
 */
export function EmptyPageWidget({
  message,
  actionText,
  icon,
  svgAsset,
  showAction,
  fullScreen,
  labelBottom = 60,
}: Props): ReactElement {
  const screen = useScreenSize();
  const side = screen.width * 0.3;
  const picture = svgAsset !== undefined ? appSvgAssets[svgAsset] : undefined;
  return (
    <View
      style={fullScreen ? { width: screen.width, height: screen.height } : styles.fill}
      testID="empty-page"
    >
      <View style={styles.body}>
        {icon ? (
          <SvgIcon icon={icon} size={side} color="rgba(32,65,128,0.5)" />
        ) : picture ? (
          <VectorPicture xml={picture} width={side} height={side} />
        ) : null}
        <Text style={styles.message} testID="empty-page-message">
          {message}
        </Text>
      </View>
      {showAction ? (
        <View style={[styles.labelRow, { marginBottom: labelBottom }]}>
          <View style={styles.label} testID={`empty-page-hero-${message}`}>
            <Text style={styles.labelText}>{`¡${actionText ?? ''}!`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    marginTop: 20,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 14,
    color: 'rgba(0,0,0,0.5)',
  },
  // The right half of the bottom row, `labelBottom` above the bottom of the page.
  labelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: {
    maxWidth: '50%',
    marginRight: 16,
    minHeight: 48,
    paddingVertical: 6,
    borderRadius: 24,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: palette.emptyPageText,
  },
  labelText: { color: palette.white, fontSize: 14 },
});
