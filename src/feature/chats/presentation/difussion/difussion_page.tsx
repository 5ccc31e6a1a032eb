/*
 * Collects what a new broadcast list should reach, either roles and places or a set of chosen
 * rooms, and sends it. Both tabs work on one `PostulationFormsProvider`: the roles tab writes into
 * its `diffusionData` in place, and the groups tab changes its `selectedRooms`. The continue
 * button checks only the tab on show, records which kind of list it is, and starts the creation.
 * The outcome comes back through two callbacks, which open an alert; after a success, its "OK"
 * leads to the new room.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { Form } from '../../../../shared/components/forms/form';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { BaseView, useProvider } from '../../../../shared/provider/base_view';
import { Loading } from '../../../../shared/provider/view_state';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppImages } from '../../../../shared/theme/app_images';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { chevronLeftIconSvg, groupIconSvg, locationHistoryIconSvg } from '../../../../shared/theme/app_svgs';
import { AppToast } from '../../../../shared/util/app_toast';
import { StaticAppBar } from '../../../../shared/components/layout/static_app_bar';
import { OneByTenTokens, DiffusionType, type PostulationFormsProvider } from '../../../one_by_ten';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import type { Room } from '../../domain/entities/room';
import { difussionRoute, pushChatRoom } from '../../route/chats_route_names';
import { homeListKey } from '../shown_rooms';
import { DifussionMultipleDropdown, type DifussionDropdownHandle } from './difussion_multiple_dropdown';
import {
  difussionRoles,
  validateLocation,
  validatePlaces,
  validateRoles,
  validateStates,
} from './difussion_validators';
import { RoomsDifussion } from './rooms_difussion';
import { palette } from '../../../../shared/theme/app_palette';

type Tab = 'roles' | 'groups';

function DifussionTabBar({ tab, onTab }: { tab: Tab; onTab: (tab: Tab) => void }): ReactElement {
  // A plain function returning an element, not a component, so it reads `tab` and `onTab` directly
  // from the enclosing call.
  const item = (value: Tab, icon: string, label: string) => (
    <Pressable
      key={value}
      style={[styles.tabItem, tab === value ? styles.tabItemShown : null]}
      onPress={() => onTab(value)}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === value }}
      testID={`difussion-tab-${value}`}
    >
      <SvgIcon icon={icon} color={brandBlue} size={20} />
      <Text style={styles.tabLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.tabBar}>
      {item('roles', locationHistoryIconSvg, appTexts.difussionLocation)}
      {item('groups', groupIconSvg, appTexts.difussionGroups)}
    </View>
  );
}

/** The roles tab: roles, then states, municipalities and parishes while one place narrows them. */
function RolesForm({ provider }: { provider: PostulationFormsProvider }): ReactElement {
  // The choices live in `diffusionData`, which is changed in place where React doesn't notice.
  // Raising this counter makes the form read them again and decide anew which pickers to show.
  const [, redraw] = useState(0);
  const municipalityKey = useRef<DifussionDropdownHandle>(null);
  const parishKey = useRef<DifussionDropdownHandle>(null);
  const data = provider.diffusionData;
  const update = () => redraw((n) => n + 1);
  // True for exactly one place that isn't the all-places entry, with a leader role first in the
  // list. Zulia with JEFE DE ZELT shows the municipalities; Zulia and Lara, or no role yet, hides
  // them.
  const showMunicipality = validateLocation(data.province, data.userType);
  // Parishes also need the municipality picker to be showing, so a municipality still held in the
  // data can't bring up the parish picker by itself.
  const showParish = showMunicipality && validateLocation(data.municipality, data.userType);

  // New states make the places below them stale, so municipalities and parishes are emptied even
  // when a state was only added.
  const onStates = (items: CatalogItem[]): void => {
    data.province = items;
    // A list never chosen stays undefined instead of becoming empty. That is why a request made
    // with only a role and the all-states entry carries no municipality or parish key.
    if (data.municipality) data.municipality = [];
    if (data.parroquia) data.parroquia = [];
    // Comes before the redraw, which may unmount the picker and set its handle to null. `clear`
    // calls `onMunicipalities` with an empty list, which in turn clears the parish picker, so one
    // call empties the whole chain. Clearing the data alone would leave the old names in a picker
    // that stays on screen, as when Zulia is swapped for Lara.
    municipalityKey.current?.clear();
    update();
  };
  // Also runs through the picker's `clear`, with an empty list, and not just after the user's
  // choice.
  const onMunicipalities = (items: CatalogItem[]): void => {
    data.municipality = items;
    if (data.parroquia) data.parroquia = [];
    // The handle is null until one municipality has been chosen and the parish picker is mounted;
    // then there is nothing to clear.
    parishKey.current?.clear();
    update();
  };

  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.form}>
      <Form ref={provider.formKey}>
        <View style={styles.fields}>
          <Text style={styles.question}>{appTexts.difussionTitle}</Text>
          <DifussionMultipleDropdown
            testID="difussion-roles"
            items={difussionRoles()}
            labelText={appTexts.selectRole}
            validator={validateRoles}
            onChanged={(items) => {
              // The redraw matters here too, because the role decides about the place pickers:
              // with Zulia chosen first, the municipalities appear only once a leader role is
              // picked.
              data.userType = items;
              update();
            }}
          />
          <DifussionMultipleDropdown
            testID="difussion-states"
            asyncItems={provider.loadProvince}
            labelText={appTexts.selectState}
            validator={validateStates}
            onChanged={onStates}
          />
          {showMunicipality ? (
            <DifussionMultipleDropdown
              testID="difussion-municipalities"
              dropdownKey={municipalityKey}
              asyncItems={provider.loadMunicipality}
              labelText={appTexts.selectMunicipality}
              validator={validatePlaces}
              onChanged={onMunicipalities}
            />
          ) : null}
          {showParish ? (
            <DifussionMultipleDropdown
              testID="difussion-parishes"
              dropdownKey={parishKey}
              asyncItems={provider.loadParish}
              labelText={appTexts.selectParish}
              validator={validatePlaces}
              onChanged={(items) => {
                // Parishes are the last level, so nothing below them needs emptying.
                data.parroquia = items;
                update();
              }}
            />
          ) : null}
        </View>
      </Form>
    </ScrollView>
  );
}

/** Creates the list; a failure says so and keeps every choice, a success opens the new room. */
function createDifussion(provider: PostulationFormsProvider): Promise<void> {
  // The first callback handles failure, the second success with the created room. Neither one
  // resets the provider's choices.
  return provider.createDiffussion(
    () => {
      void showDialog(() => (
        <InfoAlertDialog
          image={<Image source={AppImages.warning2} style={styles.dialogImage} />}
          message={appTexts.unexpectedErrorMessage}
        />
      ));
    },
    (room: Room) => {
      // The home list may not exist in this session, hence the optional call. The refresh isn't
      // awaited, so the alert opens without waiting for it.
      void gi.get(CoreTokens.session).get(homeListKey)?.refreshData();
      void showDialog(() => (
        <InfoAlertDialog
          image={<Image source={AppImages.blueCircleCheck} style={styles.dialogImage} />}
          message={appTexts.difussionCreated}
          onOk={() => pushChatRoom(new ChatRoomArgs(room, false, false), true)}
        />
      ));
    },
  );
}

function ContinueButton({ provider, tab }: { provider: PostulationFormsProvider; tab: Tab }): ReactElement {
  // Subscribes this button to the provider, so that the loading state shows while a creation runs.
  // The roles form has no such subscription and redraws through its own counter.
  useProvider(provider);
  // Only the visible tab is checked: with the groups tab open, an empty role field doesn't block
  // the creation, and the other way round.
  const onContinue = (): void => {
    if (tab === 'roles') {
      // Validating also makes the fields show their error texts. A missing form handle counts as
      // invalid, so nothing is sent.
      if (!provider.formKey.current?.validate()) return;
      // Set just before sending, because the same data object can hold the choices of both tabs at
      // once; the type says which tab the user continued from.
      provider.diffusionData.type = DiffusionType.rol;
    } else {
      // The groups tab has no validated field to show an error under, so an empty choice is
      // reported by a toast.
      if (provider.selectedRooms.length === 0) {
        AppToast.show(appTexts.selectGroupsError);
        return;
      }
      provider.diffusionData.type = DiffusionType.rooms;
      provider.diffusionData.rooms = provider.selectedRooms;
    }
    // Not awaited: progress shows through the provider's state, and the result through the
    // callbacks.
    void createDifussion(provider);
  };
  return (
    <View style={styles.continue}>
      <RoundedButton
        testID="difussion-continue"
        text={appTexts.continueText}
        color={palette.brandBlueLight}
        radius={25}
        height={50}
        textStyle={{ color: palette.white, fontSize: 20, fontWeight: '600' }}
        isLoading={provider.state instanceof Loading}
        onPressed={onContinue}
      />
    </View>
  );
}

function DifussionBody({ provider }: { provider: PostulationFormsProvider }): ReactElement {
  // Held here because the tab bar, the two panes and the continue button must all agree on the tab
  // shown.
  const [tab, setTab] = useState<Tab>('roles');
  return (
    <View style={styles.page} testID="difussion-page">
      <StaticAppBar
        backgroundColor={brandBlue}
        leadingWidth={40}
        leading={
          <IconButton
            testID="difussion-back"
            accessibilityLabel="Atrás"
            icon={<SvgIcon icon={chevronLeftIconSvg} color={palette.white} size={30} />}
            onPress={() => AppNavigation.pop()}
          />
        }
        title={<Text style={styles.title}>{appTexts.difussion}</Text>}
      />
      <DifussionTabBar tab={tab} onTab={setTab} />
      {/* Both tabs stay mounted, so a tab shown again keeps its pickers and its search text. */}
      <View style={[styles.tab, tab === 'roles' ? null : styles.hidden]}>
        <RolesForm provider={provider} />
      </View>
      <View style={[styles.tab, tab === 'groups' ? null : styles.hidden]}>
        <RoomsDifussion provider={provider} />
      </View>
      <ContinueButton provider={provider} tab={tab} />
    </View>
  );
}

/** The creation of a broadcast list, by role and place or by groups. */
export function DifussionPage(): ReactElement {
  // The provider is taken from the container by its token, and the one instance is handed down to
  // both tabs and the button.
  return (
    <BaseView<PostulationFormsProvider>
      token={OneByTenTokens.postulationFormsProvider}
      childBuilder={(provider) => <DifussionBody provider={provider} />}
    />
  );
}

// Attached to the component itself, so callers can open the page without knowing its route name.
DifussionPage.pushNavigate = (): void => AppNavigation.pushNamed(difussionRoute);

/**
 * Each tab item carries a bottom border of width 2, transparent unless selected, so switching tabs
 * changes a colour and doesn't shift the layout. `hidden` takes a pane out of the layout while it
 * stays mounted, leaving the whole space to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { color: palette.white, fontSize: 20, fontWeight: '600' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.grey300 },
  tabItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabItemShown: { borderBottomColor: brandBlue },
  tabLabel: { color: palette.black, fontSize: 14 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  form: { paddingHorizontal: 20, paddingVertical: 16 },
  fields: { gap: 32 },
  question: { fontSize: 16, color: palette.black },
  continue: { margin: 8 },
  dialogImage: { width: 78, height: 80, resizeMode: 'contain' },
});
