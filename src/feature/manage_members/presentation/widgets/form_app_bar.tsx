/*
 * Lays out a form page's top bar by filling StaticAppBar's leading and title slots, with black
 * content on light grey. The arrow closes the enclosing route without handing back a result, so a
 * page that awaits this one gets no value from it.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { StaticAppBar } from '../../../../shared/components/layout/static_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

/** The light grey bar of the add and edit forms: a back arrow that closes the page, and the title. */
export function FormAppBar({ title }: { title: string }): ReactElement {
  // The hook ties pop to the route this bar is rendered in, so the bar has to sit inside a page of
  // the dialog host's routes.
  const pop = useRoutePop();
  return (
    <StaticAppBar
      backgroundColor={palette.grey200}
      leading={
        <IconButton
          testID="form-app-bar-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.black} />}
          onPress={() => pop()}
        />
      }
      title={
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      }
    />
  );
}

/**
 * Black matches the arrow against the grey bar. The title is held to one line, so a long one is
 * cut instead of making the bar taller.
 */
const styles = StyleSheet.create({
  title: { color: palette.black, fontSize: 20, fontWeight: '600' },
});
