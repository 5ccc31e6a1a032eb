/*
 * Supplies the building blocks of the member forms: buttons, a step heading, and fields for
 * gender, role and place. The gender field, and the notice shown when no role can be given,
 * register with the surrounding form through useFormField, while the other pickers hand their
 * validation settings to shared drop-downs. Choices flow out through callbacks, except for places,
 * which are recorded against the provider's memberData and mirrored in its text controllers. Those
 * controllers and memberData must stay in step, since the lower place lists are loaded with the
 * ids held in memberData.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { CustomDropDownList } from '../../../../shared/components/fields/custom_drop_down';
import { DropdownButtonV2, DropdownItem } from '../../../../shared/components/fields/dropdown_button_v2';
import { DropdownMenuButton } from '../../../../shared/components/fields/dropdown_menu_button';
import { useFormField } from '../../../../shared/components/forms/form';
import { fieldErrorStyle } from '../../../../shared/components/forms/form_widget';
import { BusyIndicator } from '../../../../shared/components/placeholders/busy_indicator';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import {
  arrowForwardIconSvg,
  checkCircleIconSvg,
  chevronDownIconSvg,
  editIconSvg,
  errorIconSvg,
  infoIconSvg,
  addPersonIconSvg,
} from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { MemberData } from '../../domain/entities/member_data';
import type { UserTypeModel } from '../../domain/entities/user_type_model';
import type { LocalizationsAndDNIprovider } from '../provider/localizations_and_dni_provider';
import { choosePlace, type NoticeIcon, type PlaceLevel } from '../utils/member_form_rules';
import { palette } from '../../../../shared/theme/app_palette';

/** The pictures of the member forms' notices. */
export const noticeIcons: Readonly<Record<NoticeIcon | 'info', string>> = {
  error: errorIconSvg,
  check: checkCircleIconSvg,
  personAdd: addPersonIconSvg,
  edit: editIconSvg,
  info: infoIconSvg,
};

/** A full-width filled button, 50 high; while loading it shows a small progress and ignores taps. */
export function LoadingRoundedButton({
  onPressed,
  label,
  isLoading,
  testID,
}: {
  onPressed: () => void;
  label: string;
  isLoading: boolean;
  testID?: string;
}): ReactElement {
  // Dropping the handler while loading stops a second tap from starting the same work again. The
  // accessibility label stays, so the button keeps its name while the spinner replaces the text.
  // The spinner's test id derives from the button's: "save" gives "save-busy", and no id gives
  // "loading-busy".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      onPress={isLoading ? undefined : onPressed}
      style={styles.rounded}
    >
      {isLoading ? (
        <BusyIndicator size={20} color={palette.white} testID={`${testID ?? 'loading'}-busy`} />
      ) : (
        <Text style={styles.roundedText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** "Atrás" and the next button of equal width; only a progress while the step's request runs. */
export function NextBackButton({
  onBack,
  onNext,
  isLoading,
  nextText,
}: {
  onBack: () => void;
  onNext: () => void;
  isLoading: boolean;
  nextText: string;
}): ReactElement {
  // Both buttons leave the tree during the request, so the user can neither go back nor send the
  // step twice. The spinner's box is 50 high like the buttons, which keeps the content around it
  // from jumping.
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <BusyIndicator size={32} color={brandBlue} testID="next-back-busy" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable testID="wizard-back" accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={styles.backText}>{appTexts.previous}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable testID="wizard-next" accessibilityRole="button" onPress={onNext} style={styles.next}>
        <Text style={styles.nextText}>{nextText}</Text>
        <SvgIcon icon={arrowForwardIconSvg} color={palette.white} size={18} />
      </Pressable>
    </View>
  );
}

/** The step's title on the left, "Paso n de m" on the right, then a divider. */
export function TitleWithPageNumber({
  title,
  pageNumber,
  totalPages,
}: {
  title: string;
  pageNumber: string;
  totalPages: number;
}): ReactElement {
  // The page number arrives as ready text and the total as a number; "2" and 3 read "Paso 2 de 3".
  // Nothing here checks that the first is within the second.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.step} testID="wizard-step">{`Paso ${pageNumber} de ${totalPages}`}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "M" or "F"; required, and a step shown again starts from the one saved before. */
export function GenderField({
  initial,
  onChanged,
  onSaved,
}: {
  initial: string | undefined;
  /** Each choice, as it is made. */
  onChanged?: (gender: string) => void;
  onSaved: (gender: string) => void;
}): ReactElement {
  // An empty initial value counts as no choice. useState reads it on mount only, so a later change
  // of the prop does not alter the selection; the field has to be mounted again for that.
  const [gender, setGender] = useState<string | undefined>(initial || undefined);
  // Points at the whole field and is passed to the form as its anchor, so it must stay on the
  // outer view that also holds the error text.
  const frame = useRef<View>(null);
  const error = useFormField({
    value: gender,
    anchor: frame,
    // Both undefined and an empty string fail, so the form reports the required-field text until
    // "M" or "F" is chosen.
    validator: (value) => (value ? undefined : appTexts.requiredField),
    onSaved: (value) => onSaved((value ?? '').trim()),
  });
  // Setting collapsable to false keeps Android from flattening this view away, which would leave
  // the ref without a native view to measure.
  return (
    <View style={styles.gender} ref={frame} collapsable={false}>
      <View style={styles.genderBox}>
        <Text style={styles.label}>{`${appTexts.gender}*`}</Text>
        <DropdownMenuButton
          testID="gender"
          items={['M', 'F'].map((value) => ({
            key: value,
            value,
            child: <Text style={styles.entry}>{value}</Text>,
          }))}
          value={gender}
          onChanged={(value) => {
            // The local state is updated as well as the caller being told, because the displayed
            // value and the one the form validates both come from this state. Saving is separate
            // and goes through onSaved.
            setGender(value);
            onChanged?.(value);
          }}
          isExpanded
          underline={false}
          icon={<SvgIcon icon={chevronDownIconSvg} color={brandBlue} />}
          hint={<Text style={styles.hint}>{appTexts.gender}</Text>}
        />
      </View>
      {error ? (
        <Text style={fieldErrorStyle} testID="gender-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The role drop-down of the add and edit forms, over the roles the member may give. A member who
 * may give none is told so in its place; the check still runs, so the form cannot pass without one.
 */
export function RoleField({
  roles,
  value,
  validator,
  onChanged,
  onSaved,
}: {
  roles: readonly UserTypeModel[];
  value: string | null | undefined;
  /** Told the chosen item (none when nothing is chosen); answers the error text. */
  validator: (item: DropdownItem<string> | undefined) => string | undefined;
  /** Each choice, as it is made. */
  onChanged?: (item: DropdownItem<string>) => void;
  onSaved: (item: DropdownItem<string> | undefined) => void;
}): ReactElement {
  // Missing values and labels become empty strings, since the items are typed by string. The items
  // are rebuilt on each render, so the current one is looked up by its value and not by object
  // identity; a value absent from the roles selects nothing.
  const items = roles.map((role) => new DropdownItem(role.value ?? '', role.label ?? ''));
  // This early return is allowed because RoleField calls no hooks itself. The form registration
  // for the empty case lives in NoRoles, a component of its own, so switching between the two
  // cases mounts and unmounts it properly.
  if (items.length === 0) return <NoRoles validator={validator} />;
  return (
    <DropdownButtonV2<string>
      testID="role"
      hint={appTexts.responsibility}
      items={items}
      value={items.find((item) => item.value === value)}
      validator={validator}
      onChanged={onChanged}
      onSaved={onSaved}
    />
  );
}

function NoRoles({ validator }: { validator: (item: undefined) => string | undefined }): ReactElement {
  useFormField({ value: undefined, validator: () => void validator(undefined) });
  return (
    <Text testID="role-none" style={styles.noRoles}>
      {appTexts.noResponsibilities}
    </Text>
  );
}

/**
 * Narrows what the pickers need to the location lookups, the data being edited and one controller
 * for each level, so any provider with these members can use them.
 */
interface PlaceProvider extends LocalizationsAndDNIprovider {
  memberData: MemberData;
  stateController: TextEditingController;
  municipalityController: TextEditingController;
  parishController: TextEditingController;
}

/** The state, municipality and parish pickers; a new choice above empties the levels below. */
export function PlacePickers({
  provider,
  enabled,
}: {
  provider: PlaceProvider;
  enabled: boolean;
}): ReactElement {
  // Keyed by level so that a picker can reach the other levels' controllers when they have to be
  // emptied. The Record type demands an entry for every PlaceLevel.
  const controllers: Record<PlaceLevel, TextEditingController> = {
    province: provider.stateController,
    municipality: provider.municipalityController,
    parroquia: provider.parishController,
  };
  const forms = provider.forms;
  // Listed from the widest level to the narrowest, which is also the order on screen. Each load
  // closure reads memberData when it runs, not when the picker is rendered, so it uses the parent
  // chosen most recently.
  const pickers: { level: PlaceLevel; label: string; load: (text: string) => Promise<CatalogItem[]> }[] = [
    {
      level: 'province',
      label: appTexts.state,
      load: (text) => provider.getLocations(forms.getStates, text),
    },
    {
      level: 'municipality',
      label: appTexts.municipality,
      // The search is narrowed by the chosen province's id, falling back to an empty string while
      // there is none.
      load: (text) => provider.getLocations(forms.getMunicipalies, text, provider.memberData.province ?? ''),
    },
    {
      level: 'parroquia',
      label: appTexts.parish,
      // The parent here is the municipality alone; the province is not passed along.
      load: (text) => provider.getLocations(forms.getParishes, text, provider.memberData.municipality ?? ''),
    },
  ];
  // One flag drives both enabled and required, so pickers that are switched off do not block the
  // form. Catalog items are wrapped with their name as the label, while the whole item is kept as
  // the value so that its id is at hand on selection.
  return (
    <View>
      {pickers.map(({ level, label, load }) => (
        <View key={level} style={styles.picker}>
          <CustomDropDownList<CatalogItem>
            testID={`place-${level}`}
            label={`${label}*`}
            controller={controllers[level]}
            enabled={enabled}
            required={enabled}
            loadItems={async (text) => (await load(text)).map((item) => ({ value: item, label: item.name }))}
            onSelected={(item) => {
              // The decision is left to choosePlace, which gets the data, the level and the new
              // id. Its answer names the levels whose texts have to go.
              const cleared = choosePlace(provider.memberData, level, item.value.id);
              // Without an answer, neither this level's text nor the ones below are touched.
              if (!cleared) return;
              controllers[level].text = item.label;
              // If a new province is answered with municipality and parroquia, both fields are
              // emptied, so no text from the former province stays visible. An empty list clears
              // nothing.
              for (const below of cleared) controllers[below].clear();
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The two wizard buttons each have flex 1 around a fixed gap of 16, which is what makes them
 * equally wide whatever their texts.
 */
const styles = StyleSheet.create({
  noRoles: { fontSize: 15, color: palette.bodyText, paddingVertical: 8 },
  rounded: {
    height: 50,
    borderRadius: 25,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundedText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  centre: { height: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  gap: { width: 16 },
  back: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: brandBlue, fontSize: 16, fontWeight: '600' },
  next: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  nextText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: '700', color: palette.black },
  step: { fontSize: 14, color: palette.bodyText },
  divider: { height: 1, backgroundColor: palette.grey300, marginBottom: 16 },
  gender: { width: 110 },
  genderBox: {
    backgroundColor: palette.fieldGrey,
    borderRadius: 8,
    minHeight: 52,
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  label: { fontSize: 12, color: palette.bodyText },
  entry: { fontSize: 16, color: palette.black },
  hint: { color: palette.grey500, fontSize: 14 },
  picker: { marginBottom: 12 },
});
