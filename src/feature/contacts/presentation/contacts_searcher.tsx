import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { SvgIcon } from '../../../shared/components/decorations/svg_icon';
import { TextFormField } from '../../../shared/components/fields/text_form_field';
import type { TextEditingController } from '../../../shared/forms/text_editing_controller';
import { closeIconSvg, searchIconSvg } from '../../../shared/theme/app_svgs';
import { brandBlue } from '../../../shared/theme/app_theme';

interface Props {
  hintText: string;
  /** Runs with the whole text after every change, at once. */
  onChanged?: (text: string) => void;
  /** Runs on the close button, which does not empty the field itself. */
  onClear?: () => void;
  controller?: TextEditingController;
  padding?: ViewStyle['padding'];
}

/** The white, fully rounded search field of the list pages; it keeps no state of its own. */
export function ContactsSearcher({ hintText, onChanged, onClear, controller, padding }: Props): ReactElement {
  const border = { kind: 'outline' as const, color: '#0072F5', width: 1, radius: 50 };
  return (
    <View style={{ padding }}>
      <TextFormField
        testID="contacts-searcher"
        controller={controller}
        onChanged={onChanged}
        textInputAction="search"
        cursorColor={brandBlue}
        decoration={{
          hintText,
          hintMaxLines: 1,
          filled: true,
          fillColor: '#FFFFFF',
          border,
          focusedBorder: border,
          contentPadding: { paddingHorizontal: 12, paddingVertical: 8 },
          prefixIcon: <SvgIcon icon={searchIconSvg} color={brandBlue} />,
          suffixIcon: (
            <Pressable
              testID="contacts-searcher-clear"
              accessibilityRole="button"
              onPress={onClear}
              style={{ paddingHorizontal: 15 }}
              hitSlop={8}
            >
              <SvgIcon icon={closeIconSvg} color={brandBlue} />
            </Pressable>
          ),
        }}
      />
    </View>
  );
}
