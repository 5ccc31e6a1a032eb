/*
 * Lays out a modal sheet as a column: a title row with a close icon, a divider, the caller's
 * content, and an action button at the bottom. The keyboard's height is tracked through listeners
 * and becomes the sheet's bottom margin, which shrinks the content area and leaves the button
 * above the keyboard. The close icon pops the route; the action button only calls onAction.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type ColorValue, type ViewStyle } from 'react-native';
import { useRoutePop } from '../../dialogs/dialog_host';
import { closeCircleOutlineIconSvg } from '../../theme/app_svgs';
import { IconButton } from '../buttons/icon_button';
import { MaterialButton } from '../buttons/material_button';
import { SvgIcon } from '../decorations/svg_icon';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

type Insets = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

interface Props {
  /** The sheet's scrollable content. */
  child: ReactNode;
  title: string;
  actionText: string;
  /** The action button is disabled when this is absent; it does not close the sheet. */
  onAction?: () => void;
  backgroundColor?: ColorValue;
  actionColor?: ColorValue;
  /** Radius of the sheet's top corners and of the action button. */
  radius?: number;
  /**
   * Replaces the default as a whole: passing only paddingTop also drops the 12 on the left and
   * right.
   */
  contentInsets?: Insets;
}

/** The height of the on-screen keyboard while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // Subscribes once per mount. Both events fire after the keyboard has finished moving, so the
  // margin changes then and not during the animation.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, the listeners would outlive the sheet and go on setting the state of an
    // unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A bottom sheet with a title, a close button, content and an action button kept above the keyboard. */
export function PanelModalBottomSheet({
  child,
  title,
  actionText,
  onAction,
  backgroundColor,
  actionColor = brandBlue,
  radius = 10,
  contentInsets = { paddingLeft: 12, paddingRight: 12, paddingTop: 0, paddingBottom: 0 },
}: Props): ReactElement {
  // The close icon calls it without an argument, so whoever awaits the sheet gets undefined and
  // the press event does not leak out as a result.
  const pop = useRoutePop();
  const keyboard = useKeyboardHeight();
  // In a column parent 800 high with a keyboard 300 high, the sheet gets 800 - 56 - 300 = 444.
  return (
    <View
      testID="panel-modal-bottom-sheet"
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          backgroundColor,
          marginBottom: keyboard,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          testID="panel-sheet-close"
          icon={<SvgIcon icon={closeCircleOutlineIconSvg} />}
          size={30}
          color={brandBlue}
          onPress={() => pop()}
        />
      </View>
      <View style={styles.divider} />
      <View style={[styles.content, contentInsets]}>{child}</View>
      <View style={styles.action}>
        <MaterialButton
          kind="outlined"
          testID="panel-sheet-action"
          onPress={onAction}
          fill
          style={{
            backgroundColor: actionColor,
            disabledBackgroundColor: 'rgba(0,0,0,0.12)',
            borderWidth: 0,
            borderRadius: radius,
            fixedSize: { height: 48 },
          }}
        >
          <Text style={[styles.actionLabel, !onAction && styles.disabledLabel]}>{actionText}</Text>
        </MaterialButton>
      </View>
    </View>
  );
}

/**
 * The action row's 80 is the button's 48 plus 16 above and below. The content area is a plain
 * flexible View, so a child taller than it has to scroll by itself.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, marginTop: 56, overflow: 'hidden', backgroundColor: palette.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: palette.black },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
  content: { flex: 1 },
  action: { paddingHorizontal: 24, paddingVertical: 16, height: 80 },
  actionLabel: { color: palette.white, fontWeight: '700', fontSize: 16 },
  disabledLabel: { color: 'rgba(0,0,0,0.38)' },
});
