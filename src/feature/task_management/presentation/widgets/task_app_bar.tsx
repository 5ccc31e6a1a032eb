/*
 * Lays a title row above an optional search field. The component holds no state: the typed text
 * lives in the caller's controller and edits are reported through onChanged. The back button takes
 * no callback and pops the app's navigation directly, so a page cannot intercept it through the
 * props.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { arrowBackIosIconSvg, searchIconSvg } from '../../../../shared/theme/app_svgs';
import { InputWidget } from './input_widget';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The union ties the two props together: asking for the search field without a controller does not
 * compile, while a header without search may leave it out.
 */
type Props = {
  title: string;
  /**
   * Passed on to the search field, so it has no effect when showSearch is false; the same goes for
   * suffixIcon.
   */
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
} & (
  | { showSearch: true; controller: TextEditingController }
  | { showSearch: false; controller?: TextEditingController }
);

/** The task pages' white header: a back button, the title, and the search field when asked for. */
export function TaskAppBar({ title, showSearch, controller, onChanged, suffixIcon }: Props): ReactElement {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID="task-app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          hitSlop={8}
          style={styles.back}
          onPress={() => AppNavigation.pop()}
        >
          <SvgIcon icon={arrowBackIosIconSvg} size={22} color={TaskColors.darkBlue} />
        </Pressable>
      </View>
      {showSearch && controller ? (
        <InputWidget
          testID="task-search"
          controller={controller}
          hintText={appTexts.search}
          prefixIcon={<SvgIcon icon={searchIconSvg} size={20} color={TaskColors.greyBlue} />}
          border={{ kind: 'outline', radius: 40, color: TaskColors.lightBlueGrey, width: 1 }}
          contentPadding={{ paddingHorizontal: 0, paddingVertical: 10 }}
          onChanged={onChanged}
          suffixIcon={suffixIcon}
        />
      ) : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the row, so the title's margins
 * keep clear of it: 22 for the icon plus 4 of padding on each side makes 30, under the margin of
 * 36. Equal margins on both sides keep the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 30,
    paddingBottom: 20,
    elevation: 4,
    shadowColor: palette.shadowGrey,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { marginHorizontal: 10, marginBottom: 10, minHeight: 32, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, padding: 4 },
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: TaskColors.darkBlue,
    marginHorizontal: 36,
  },
});
