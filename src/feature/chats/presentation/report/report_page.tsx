/*
 * Shows the abuse report form and sends it through the room's provider. Opening the page loads the
 * categories; choosing one may reveal a field for a written reason, depending on the category's
 * `optional` flag. The send button first has the form run the validators that its fields
 * registered through `useFormField`, and only then calls the provider. The provider's result
 * becomes the route's answer. A mounted flag guards both waits, so a late reply neither sets state
 * nor pops a route after the page is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { messageRuntime } from '../../../../generated/message_runtime';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { DropdownMenuButton } from '../../../../shared/components/fields/dropdown_menu_button';
import { Form, useFormField, type FormState } from '../../../../shared/components/forms/form';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { useRoutePop, useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { AppImages } from '../../../../shared/theme/app_images';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { ListReportOptions } from '../../domain/entities/listings';
import type { ReportOption } from '../../domain/entities/report_option';
import type { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';
import { palette } from '../../../../shared/theme/app_palette';

/** A category's title in the member's language: English for a language setting whose code is "en". */
export function getTitle(option: ReportOption, language: string = messageRuntime.currentLocale): string {
  // Only the part before the first underscore, hyphen or bar counts: "en_US" and "en-GB" both give
  // "en" and so `nameEn`, while "pt_BR" gives "pt" and falls back to `name`. The comparison is
  // case-sensitive. The default argument is read at each call, so a later render sees a changed
  // language setting.
  return language.split(/[_|-]/)[0] === 'en' ? option.nameEn : option.name;
}

/**
 * Spaces and line breaks alone count as empty: "  " trims to "" and gives false.
 */
const filled = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** The head of the report: what a report is, and the person reported. */
export function ReportPageDescription({ room }: { room: Room | undefined }): ReactElement {
  // The room may be unknown; the head then still draws, with an empty name and no picture address.
  return (
    <View>
      <Image source={AppImages.warning2} style={styles.warning} resizeMode="contain" />
      <Text style={styles.description} numberOfLines={5}>
        {appTexts.reportDescription}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.label}>{appTexts.userToReport}</Text>
      <View style={styles.userRow}>
        <FirebaseStoreCircularAvatar2 photoURL={room?.pictureUrl} width={50} height={50} />
        <Text style={styles.userName}>{room?.name ?? ''}</Text>
      </View>
    </View>
  );
}

/** The written reason of the "Otro motivo" category; a blank reason is refused. */
export function ReportPageTextfield({
  validator,
  onChanged,
  initialValue,
}: {
  /**
   * Returns the message to show, or undefined when the text is accepted.
   */
  validator: (text: string) => string | undefined;
  onChanged: (text: string) => void;
  initialValue: string;
}): ReactElement {
  // `initialValue` is read only when the field mounts; after that this state is what the input
  // shows and what the validator checks.
  const [text, setText] = useState(initialValue);
  const error = useFormField({ value: text, validator });
  return (
    <View>
      <Text style={styles.label}>{appTexts.writeReason}</Text>
      <TextInput
        testID="report-reason"
        style={styles.reason}
        placeholder={appTexts.enteraText}
        placeholderTextColor={palette.grey500}
        value={text}
        onChangeText={(value) => {
          // Each keystroke goes to two places: the state here redraws and validates the input, and
          // the callback keeps the parent's copy, which is the one sent.
          setText(value);
          onChanged(value);
        }}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The category drop-down of the form; no category chosen is refused. */
function ReportOptionField({
  options,
  value,
  onChanged,
}: {
  options: readonly ReportOption[];
  value: ReportOption | undefined;
  onChanged: (option: ReportOption) => void;
}): ReactElement {
  // Registers the choice with the surrounding form, so the form's `validate()` covers it; the
  // returned error is drawn under the drop-down.
  const error = useFormField({
    value,
    validator: (option) => (option === undefined ? appTexts.requiredField : undefined),
  });
  // The chosen option is matched by `equals` and not by object identity, and the rows are keyed by
  // the option's id.
  return (
    <View>
      <View style={styles.dropdown}>
        <DropdownMenuButton
          testID="report-option"
          items={options.map((option) => ({
            key: option.id,
            value: option,
            child: <Text style={styles.option}>{getTitle(option)}</Text>,
          }))}
          value={value}
          equals={(a, b) => a.equals(b)}
          onChanged={onChanged}
          isExpanded
          underline={false}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The abuse report form of the room's partner, in a bottom sheet: a category (and, for "Otro
 * motivo", a written reason). It closes answering whether the server accepted the report; closed
 * otherwise, it answers nothing.
 */
export function ReportPage({ provider }: { provider: ChatRoomProvider }): ReactElement {
  const pop = useRoutePop<boolean>();
  const formKey = useRef<FormState>(null);
  // A ref and not a state, because code resuming after a wait must read the present value, not the
  // one its render captured.
  const mounted = useRef(true);
  // Undefined means still loading and shows the spinner; an empty list means loaded with nothing
  // to choose.
  const [reportOptions, setReportOptions] = useState<ListReportOptions | undefined>(undefined);
  const [selectedOption, setSelectedOption] = useState<ReportOption | undefined>(undefined);
  // Kept in a ref so that typing does not redraw the whole page. It outlives the text field:
  // switching to a category without one and back mounts the field again with the text already
  // written.
  const description = useRef('');
  const [isSending, setSending] = useState(false);
  const { height } = useScreenSize();

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run, such as after a change of
    // `provider`, leaves it false.
    mounted.current = true;
    void provider.getReportOptions().then((options) => {
      // A missing answer becomes an empty list; left undefined, it would keep the spinner turning
      // forever.
      if (mounted.current) setReportOptions(options ?? new ListReportOptions(0, []));
    });
    return () => {
      mounted.current = false;
    };
  }, [provider]);

  const sendReport = async (): Promise<void> => {
    // While the categories load, their field is not mounted and its validator cannot refuse the
    // form, so this check is what stops a send without a category.
    if (!selectedOption) return;
    // Replaces the button with a spinner, which prevents a second press while the first report is
    // on its way.
    setSending(true);
    const ok = await provider.reportUser(selectedOption, description.current);
    // The sheet may have been closed during the wait; popping then could close whatever route is
    // on top instead.
    if (!mounted.current) return;
    setSending(false);
    pop(ok);
  };

  // The sheet takes nine tenths of the screen's height: 720 of 800. With `handled`, a tap on a
  // button while the keyboard is open reaches the button instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.sheet, { height: height * 0.9 }]}
      testID="report-page"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form ref={formKey}>
          <ReportPageDescription room={provider.knownRoom} />
          <Text style={styles.label}>{appTexts.reportReason}</Text>
          {reportOptions === undefined ? (
            <ActivityIndicator color={brandBlue} testID="report-options-loading" />
          ) : (
            <ReportOptionField
              options={reportOptions.data}
              value={selectedOption}
              onChanged={setSelectedOption}
            />
          )}
          {selectedOption?.optional ? (
            <ReportPageTextfield
              initialValue={description.current}
              onChanged={(text) => (description.current = text)}
              validator={(text) => (filled(text) ? undefined : appTexts.requiredField)}
            />
          ) : null}
          <View style={styles.send}>
            {isSending ? (
              <ActivityIndicator color={brandBlue} testID="report-sending" />
            ) : (
              <RoundedButton
                testID="report-send"
                text={appTexts.sendReport}
                color={brandBlue}
                textColor={palette.white}
                textStyle={{ color: palette.white, fontSize: 16 }}
                radius={10}
                minWidth={88}
                minHeight={48}
                onPressed={() => {
                  // Validation has to come first, as `sendReport` does not check the written
                  // reason itself. With no form attached the result is undefined and nothing is
                  // sent.
                  if (formKey.current?.validate()) void sendReport();
                }}
              />
            )}
          </View>
        </Form>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The `send` area's minimum height equals the button's 48, so the layout does not shrink when the
 * smaller spinner takes the button's place.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  content: { padding: 20, gap: 12 },
  warning: { height: 60, width: 60, alignSelf: 'center' },
  description: { textAlign: 'center', color: brandBlue, fontSize: 14, marginTop: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 12 },
  label: { fontSize: 15, fontWeight: '600', color: palette.black, marginVertical: 6 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userName: { fontWeight: '700', fontSize: 16, color: palette.black, flexShrink: 1 },
  dropdown: {
    height: 50,
    backgroundColor: palette.grey200,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  option: { fontSize: 15, color: palette.black },
  reason: {
    height: 60,
    backgroundColor: palette.grey200,
    borderColor: palette.grey500,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  error: { color: palette.red700, fontSize: 12, marginTop: 4 },
  send: { alignItems: 'center', marginTop: 16, minHeight: 48 },
});
