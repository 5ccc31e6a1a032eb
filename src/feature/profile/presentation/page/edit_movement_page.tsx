/*
 * Loads the list of movements, lets the member choose one and, if it has categories, one of those,
 * then saves the pair. The page owns a single mutable MovementData, filled from the session, and
 * the form's handlers write into it directly. State holds just the loaded result and the current
 * categories, so a change of categories is what draws the form again. After a successful save the
 * session gets the returned value first and onSaved runs last, which lets the opener redraw from
 * fresh data.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Failure } from '../../../../core/error/failures';
import { hashCode } from '../../../../core/util/hash_code';
import type { Either } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { AsyncElevatedButton } from '../../../../shared/components/buttons/async_elevated_button';
import { DropdownButtonV2, DropdownItem } from '../../../../shared/components/fields/dropdown_button_v2';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import { MovementData, movementFormIsValid, type MovementModel } from '../../data/models/movement_model';
import { ProfileApi } from '../../data/profile_api';
import { editMovementArgs, editMovementRoute, type EditMovementArgs } from '../../route/profile_route_names';
import { BarChevron, ProfileAppBar, profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

const savedGreen = palette.green800;

/**
 * Keeps the name as it is for the value and gives its upper-case form as the second argument:
 * "Norte" makes an item of "Norte" and "NORTE". Comparisons with the stored data therefore use the
 * unchanged name.
 */
const itemOf = (name: string): DropdownItem<string> => new DropdownItem(name, name.toUpperCase());

/** The categories of the movement of that name; none when the list does not hold it. */
function categoriesOf(movements: readonly MovementModel[], name: string | null): string[] {
  // The spread makes a new array on each call, so the list in state is not the model's own. A null
  // name matches no movement and ends in an empty list too.
  return [...(movements.find((m) => m.value === name)?.categorias ?? [])];
}

function MovementForm({
  movements,
  data,
  onSaved,
}: {
  movements: readonly MovementModel[];
  /**
   * Changed in place by the handlers below. It belongs to the page, so the choices outlive a
   * render of this form, but writing to it does not cause one.
   */
  data: MovementData;
  onSaved?: () => void;
}): ReactElement {
  const form = useRef<FormState>(null);
  // The initializer runs on the first render only, so a member with a saved movement sees its
  // categories at once; later changes come through onMovement.
  const [categories, setCategories] = useState(() => categoriesOf(movements, data.movement));
  const hasCategories = categories.length > 0;
  // A movement saved earlier may be absent from the loaded list. The drop-down then gets no value
  // instead of one that matches none of its items.
  const listed = movements.some((m) => m.value === data.movement);

  const onMovement = (value: string): void => {
    // Picking the current movement again must end here, or the lines below would wipe a category
    // that still fits.
    if (value === data.movement) return;
    data.movement = value;
    // The old category belonged to the old movement. Going from movement A with category x to
    // movement B leaves B with null, so A's category cannot be saved under B.
    data.category = null;
    // Also triggers the render that shows the changes in data: the array is new each time, so
    // React sees a change even when the old and new lists are both empty.
    setCategories(categoriesOf(movements, value));
  };

  const onSave = async (): Promise<void> => {
    // Called so that the fields run their validators; its result is not used. Whether saving goes
    // on is decided by the next line, from the data and the list.
    form.current?.validate();
    if (!movementFormIsValid(movements, data)) return;
    const result = await ProfileApi.updateMovement(data);
    // A failed update ends here with a toast. The session is left alone and the choices stay in
    // data, so the member can press save again.
    if (result.isLeft()) {
      AppToast.show('Ha ocurrido un error al actualizar su perfil');
      return;
    }
    // Has to come before onSaved: the profile page's callback redraws from the session and would
    // otherwise draw the previous movement.
    gi.get(CoreTokens.session).signIn(result.value);
    AppToast.show('Perfil actualizado', { backgroundColor: savedGreen });
    // Optional, for openers that need no notice. The page does not close itself after saving; the
    // member leaves by the chevron.
    onSaved?.();
  };

  return (
    <Form ref={form}>
      <DropdownButtonV2
        testID="movement-dropdown"
        items={movements.map((m) => itemOf(m.value))}
        value={listed && data.movement ? itemOf(data.movement) : undefined}
        label="7 Fuerzas"
        hint="Fuerza"
        validator={(item) => (!item || !item.value ? '7 Fuerzas es requerido.' : undefined)}
        onChanged={(item) => onMovement(item.value)}
      />
      {hasCategories ? (
        <View style={styles.gap16}>
          <DropdownButtonV2
            // Another movement gives a fresh drop-down, without a selection.
            key={String(hashCode(data.movement ?? ''))}
            testID="category-dropdown"
            items={categories.map(itemOf)}
            value={data.category && categories.includes(data.category) ? itemOf(data.category) : undefined}
            label="Categoría"
            hint="Categoría"
            validator={(item) => (!item || !item.value ? 'Categoría requerida.' : undefined)}
            onChanged={(item) => {
              // No state is set, as the list of categories stays the same; the choice is read from
              // data when saving.
              if (item.value !== data.category) data.category = item.value;
            }}
          />
        </View>
      ) : null}
      <View style={styles.gap32} />
      <AsyncElevatedButton
        testID="movement-save"
        style={{
          backgroundColor: profileBlue,
          foregroundColor: palette.white,
          borderRadius: 12.5,
          minimumSize: { height: 60 },
          fixedSize: { height: 60 },
        }}
        child={<Text style={styles.saveText}>Guardar</Text>}
        progressSize={24}
        progressColor={palette.white}
        onPressed={onSave}
      />
    </Form>
  );
}

/** Picks the member's social movement and, when it has categories, one of them, and saves the choice. */
export function EditMovementPage({ onSaved }: EditMovementArgs): ReactElement {
  const pop = useRoutePop();
  // Built once in a state initializer, so later renders keep the same object and the edits in it.
  // With no member, or no saved movement, both parts start as null.
  const [data] = useState(() => {
    const member = gi.get(CoreTokens.session).member;
    return new MovementData(member?.movimientoSocial ?? null, member?.movimientoSocialCategory ?? null);
  });
  // Three cases share this state: undefined while loading, a left with the failure whose message
  // is shown, and a right with the movements for the form.
  const [movements, setMovements] = useState<Either<Failure, MovementModel[]> | undefined>(undefined);
  useEffect(() => {
    // The clean-up turns this false, so a list that arrives after the page has gone is dropped
    // instead of being put into state.
    let live = true;
    void ProfileApi.getSocialMovements().then((result) => live && setMovements(result));
    return () => void (live = false);
  }, []);
  return (
    <View style={styles.page} testID="edit-movement-page">
      <ProfileAppBar leading={<BarChevron onPress={() => pop()} />} title="Configuración de perfil" />
      <View style={styles.body}>
        {movements === undefined ? (
          <ActivityIndicator color={profileBlue} style={styles.centre} testID="movements-loading" />
        ) : movements.isLeft() ? (
          <Text testID="movements-failed">{movements.value.message}</Text>
        ) : (
          <MovementForm movements={movements.value} data={data} onSaved={onSaved} />
        )}
      </View>
    </View>
  );
}

EditMovementPage.pushNavigate = (onSaved?: () => void): void =>
  AppNavigation.pushNamed(editMovementRoute, editMovementArgs(onSaved));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, margin: 20 },
  centre: { marginTop: 40 },
  gap16: { marginTop: 16 },
  gap32: { height: 32 },
  saveText: { color: palette.white, fontSize: 18, fontWeight: '500' },
});
