/*
 * Draws the forum's search field and turns typing into post requests through the forum controller.
 * The typed text isn't kept in React state here: it is written straight into the controller's
 * query object, which the following call relies on.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { searchIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { useForumController } from '../controllers/use_forum_controller';
import { palette } from '../../../../shared/theme/app_palette';

/** The wall's search: each change of the text asks for the first page of posts that hold it. */
export function SearchPost(): ReactElement {
  const controller = useForumController();
  const onChange = (text: string): void => {
    controller.query.criteria = text;
    // A page number reached with the former text would otherwise stay in the query: after page '3'
    // of one search, the next letter starts again at '1'.
    controller.query.page = '1';
    // Runs after both query fields are set, since it gets no arguments. Typing three letters one
    // by one makes three calls, none awaited here.
    void controller.getPosts();
  };
  return (
    <View style={styles.field}>
      <SvgIcon icon={searchIconSvg} size={22} color={brandBlue} />
      <TextInput
        testID="forum-search"
        style={styles.input}
        placeholder={appTexts.searchTeme}
        placeholderTextColor={palette.grey500}
        onChangeText={onChange}
        autoCorrect={false}
      />
    </View>
  );
}

/** The browser draws no focus ring around the borderless field. */
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: palette.paleGrey,
    paddingHorizontal: 14,
    height: 48,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    color: palette.black,
    height: 48,
    ...noFocusRing,
  },
});
