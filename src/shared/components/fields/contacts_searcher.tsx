import React, { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { SvgIcon } from '../decorations/svg_icon';
import { TextEditingController } from '../../forms/text_editing_controller';
import { closeIconSvg, searchIconSvg } from '../../theme/app_svgs';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  hintText: string;
  /** Runs with the whole text after every change, at once. */
  onChanged?: (text: string) => void;
  /** Runs on the close button, which does not empty the field itself. */
  onClear?: () => void;
  /** The text the field edits, so that its user can read or clear it. */
  controller?: TextEditingController;
  padding?: ViewStyle['padding'];
}

/** The white, fully rounded search field of the list pages; it keeps no search state of its own. */
export function ContactsSearcher({ hintText, onChanged, onClear, controller, padding }: Props): ReactElement {
  const [own] = useState(() => controller ?? new TextEditingController(''));
  const edited = controller ?? own;
  const text = useSyncExternalStore(edited.subscribe, () => edited.text);
  return (
    <View style={{ padding }}>
      <View style={styles.field}>
        <SvgIcon icon={searchIconSvg} color={brandBlue} />
        <TextInput
          testID="contacts-searcher"
          style={styles.input}
          value={text}
          placeholder={hintText}
          placeholderTextColor={palette.grey500}
          returnKeyType="search"
          keyboardType="default"
          numberOfLines={1}
          cursorColor={brandBlue}
          onChangeText={(changed) => {
            edited.text = changed;
            onChanged?.(changed);
          }}
        />
        <Pressable
          testID="contacts-searcher-clear"
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClear}
          style={styles.close}
          hitSlop={8}
        >
          <SvgIcon icon={closeIconSvg} color={brandBlue} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name search of the blue bars: "Buscar por nombre" with 15 of space around it; every change
 * goes to `onChanged`, and the close button empties the field, then calls `onClose`.
 */
export function NameSearchField({
  onChanged,
  onClose,
}: {
  onChanged: (text: string) => void;
  onClose: () => void;
}): ReactElement {
  const [controller] = useState(() => new TextEditingController(''));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.barField}>
      <ContactsSearcher
        hintText={appTexts.searchByName}
        controller={controller}
        onChanged={onChanged}
        onClear={() => {
          controller.clear();
          onClose();
        }}
        padding={15}
      />
    </View>
  );
}

/** The frame of the blue search bars: a row on the app's blue, its bottom corners rounded. */
export const blueSearchBarStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingLeft: 8,
  backgroundColor: brandBlue,
  borderBottomLeftRadius: 20,
  borderBottomRightRadius: 20,
};

const styles = StyleSheet.create({
  barField: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderColor: palette.brightBlue,
    borderWidth: 1,
    borderRadius: 50,
    paddingLeft: 12,
    minHeight: 40,
  },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 8, fontSize: 14, color: palette.black },
  close: { paddingHorizontal: 15 },
});
