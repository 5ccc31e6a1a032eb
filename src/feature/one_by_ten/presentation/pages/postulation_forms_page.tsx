/*
 * Draws a blue screen with a header, a back button laid over it and a white card of options. The
 * options come from a module-level array, and a tap on one opens the list page with that option's
 * type. The page keeps no state and loads nothing itself; moving in and out goes through the
 * navigation helpers.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { PostulationFormsOption } from '../../domain/entities/postulation_forms_option';
import { PostulationFormsOptionTypes } from '../../domain/entities/postulation_forms_option_types';
import { PostulationFormsNavigation } from '../../route/postulation_forms_route_names';
import { HomeOneByTenHeader } from '../widgets/home_one_by_ten_header';
import { PostulationFormCard } from '../widgets/postulation_form_card';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Built once when the module loads, so the cards get the same option objects on every render. The
 * type doubles as the React key below, so two entries must not share one.
 */
const attendanceOptions = [
  new PostulationFormsOption(PostulationFormsOptionTypes.assistance, 'CONSULTA POPULAR'),
];

/** The kinds of postulation list offered: the attendance sheet of the popular consultation. */
export function PostulationFormsPage(): ReactElement {
  // The bar is pinned to the top edge of the screen, so it needs this inset as padding to keep the
  // back button clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="postulation-forms-page">
      <HomeOneByTenHeader />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton
          testID="postulation-forms-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.white} />}
          onPress={() => AppNavigation.pop()}
        />
      </View>
      <View style={styles.group}>
        <Text style={styles.groupTitle}>PLANILLA DE ASISTENCIA</Text>
        {attendanceOptions.map((option) => (
          <PostulationFormCard
            key={option.type}
            option={option}
            onTap={() => PostulationFormsNavigation.openList(option.type)}
          />
        ))}
      </View>
    </View>
  );
}

PostulationFormsPage.pushNavigate = (): void => PostulationFormsNavigation.openForms();

/**
 * The bar is absolute and so takes no room in the column: the header starts at the very top, and
 * the button is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandBlue },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  group: {
    margin: 20,
    padding: 20,
    borderRadius: 16,
    backgroundColor: palette.white,
    gap: 16,
  },
  groupTitle: { fontSize: 18, fontWeight: '800', color: palette.black, textAlign: 'center' },
});
