/*
 * Builds the blue top bar by filling the slots of StaticAppBar: a white arrow, a one-line white
 * title and whatever actions the page supplies. The bar keeps no state, and the arrow closes the
 * enclosing route without a result.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { StaticAppBar } from '../../../../shared/components/layout/static_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

/** Member management's bar: primary blue, a back arrow that closes the page, the title and actions. */
export function MemberAppBar({ title, actions }: { title: string; actions?: ReactNode[] }): ReactElement {
  // Bound to the route that contains the bar. The press handler wraps it in an arrow function so
  // that the press event is not passed on as the route's result.
  const pop = useRoutePop();
  return (
    <StaticAppBar
      backgroundColor={brandBlue}
      leading={
        <IconButton
          testID="member-app-bar-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.white} />}
          onPress={() => pop()}
        />
      }
      title={
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
      actions={actions}
    />
  );
}

/**
 * The white here goes with the white arrow on brandBlue; a change of the bar's background needs
 * both to be checked for contrast.
 */
const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: 20, fontWeight: '600' },
});
