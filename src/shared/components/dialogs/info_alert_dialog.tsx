/*
 * Draws a message dialog with an optional image and title over a coloured bar that holds one or
 * two buttons. The wavy upper edge of the bar is not cut out of it: a strip in the dialog's own
 * background colour is painted over its top. Each button goes through one helper that closes the
 * route and then runs its callback. The route carries no value, so the choice reaches the caller
 * only through `onOk` and `onCancel`.
 */
import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { useRoutePop } from '../../dialogs/dialog_host';
import { BottomWaveClipper } from './bottom_wave_clipper';
import { RoundedButton } from '../buttons/rounded_button';
import { VectorPicture } from '../decorations/vector_picture';
import { palette } from '../../theme/app_palette';

interface Props {
  /** Shown in a 78 × 80 box above the texts. */
  image?: ReactNode;
  /**
   * Its presence also sets the message size: 14 under a title, 16 without one.
   */
  title?: string;
  message: string;
  /** Run after the OK button has closed the dialog (unless `keepOpen`). */
  onOk?: () => void;
  onCancel?: () => void;
  okText?: string;
  cancelText?: string;
  /**
   * Puts cancel before OK and pushes the two to the edges of the bar; a lone OK is centred.
   */
  showCancel?: boolean;
  /** Neither button closes the dialog; the callbacks must. */
  keepOpen?: boolean;
  /** Where the title and message stand: centred unless a caller asks for another side. */
  textAlign?: 'left' | 'center' | 'right';
  /** Fill of the button bar. */
  color?: ColorValue;
}

/**
 * Used for the dialog surface and for the wave strip. The two must match, or the strip would show
 * as a band across the dialog.
 */
const background = palette.offWhite;
/**
 * Keeps no state, so one instance serves every dialog.
 */
const clipper = new BottomWaveClipper();

/** A strip of the dialog's background whose lower edge is the wave; it hides the top of the bar. */
function WaveStrip({ height }: { height: number }): ReactElement {
  // The path needs a width in numbers, known only after layout. Until then the width is 0 and no
  // picture is drawn; a later change of width draws the wave again.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.strip, { height }]} onLayout={onLayout} pointerEvents="none">
      {width > 0 ? (
        <VectorPicture
          xml={`<svg xmlns="http://www.w3.org/2000/svg"><path d="${clipper.getClip({ width, height })}" fill="${background}"/></svg>`}
          width={width}
          height={height}
        />
      ) : null}
    </View>
  );
}

/** The standard information and confirmation dialog: texts over a wave-edged bar of buttons. */
export function InfoAlertDialog({
  image,
  title,
  message,
  onOk,
  onCancel,
  textAlign = 'center',
  okText = appTexts.ok,
  cancelText = appTexts.cancel,
  showCancel = false,
  keepOpen = false,
  color = palette.brandBlueLight,
}: Props): ReactElement {
  const align = { textAlign };
  const pop = useRoutePop();
  // Builds the press handler of either button. Closing comes first, so the callback runs with this
  // dialog already taken off and can open another one or navigate. A missing callback just leaves
  // the closing.
  const press = (callback: (() => void) | undefined) => (): void => {
    if (!keepOpen) pop();
    callback?.();
  };
  // The strip comes after the bar because later siblings are painted on top. It covers the two
  // buttons' area in part, hence its `pointerEvents="none"`.
  return (
    <DialogSurface backgroundColor={background} borderRadius={8} testID="info-alert-dialog">
      <View style={styles.content}>
        {image ? (
          <>
            <View style={styles.image}>{image}</View>
            <View style={styles.gap} />
          </>
        ) : null}
        {title ? (
          <>
            <Text style={[styles.title, align]}>{title}</Text>
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={[styles.message, { fontSize: title ? 14 : 16 }, align]}>{message}</Text>
      </View>
      <View style={styles.buttons}>
        <View style={[styles.bar, { backgroundColor: color }]}>
          <View style={[styles.row, { justifyContent: showCancel ? 'space-between' : 'space-around' }]}>
            {showCancel ? (
              <RoundedButton
                testID="info-alert-cancel"
                text={cancelText}
                onPressed={press(onCancel)}
                color="transparent"
                textStyle={styles.cancelLabel}
                elevation={0}
                {...pill}
              />
            ) : null}
            <RoundedButton
              testID="info-alert-ok"
              text={okText}
              onPressed={press(onOk)}
              color={palette.white}
              textStyle={styles.okLabel}
              {...pill}
            />
          </View>
        </View>
        <WaveStrip height={35} />
      </View>
    </DialogSurface>
  );
}

/** The pill shape that the dialogs' buttons share. */
export const pill = { radius: 100, borderWidth: 1, borderColor: 'transparent', height: 40 } as const;

/**
 * The numbers of the button area depend on each other. The bar starts at 10 of 88 and the strip
 * covers 0 to 35, with its wave between 29.75 and 34.3, so the bar's straight top edge stays
 * hidden. The bar's top padding puts the buttons at 10 + 32 = 42, below the wave. A change to the
 * strip height or to either offset has to keep this order.
 */
const styles = StyleSheet.create({
  content: { padding: 25, alignItems: 'stretch' },
  image: { height: 80, width: 78, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: palette.titleText, letterSpacing: 1 },
  message: { textAlign: 'center', color: palette.bodyText, letterSpacing: 1 },
  buttons: { height: 88 },
  bar: {
    position: 'absolute',
    top: 10,
    bottom: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingTop: 32,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  cancelLabel: { color: palette.white, fontSize: 12, letterSpacing: 1 },
  okLabel: { color: palette.titleText, fontSize: 12, letterSpacing: 1 },
});
