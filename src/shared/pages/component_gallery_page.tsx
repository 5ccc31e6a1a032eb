/*
 * Builds one scrolling page that draws the shared components side by side in states such as
 * normal, busy, disabled and invalid. The sections share a few layout helpers, and `ValidatedForm`
 * brings out the error looks by validating its fields as soon as they are mounted. The sample
 * choices are constants, and many callbacks do nothing. Each section holds its own state, so a
 * switch flipped in one does not redraw the others. The dialogs section also opens real dialogs
 * through the dialog host and writes the outcome of several of them into a text below its buttons.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { InputWidget } from '../components/fields/input_widget';
import { PinTextField } from '../components/fields/pin_text_field';
import { AsyncButton } from '../components/buttons/async_button';
import { AsyncElevatedButton } from '../components/buttons/async_elevated_button';
import { AsyncIconButton } from '../components/buttons/async_icon_button';
import { AsyncTextButton } from '../components/buttons/async_text_button';
import { BooleanTween, numberTween } from '../components/decorations/boolean_tween';
import { CheckBoxText } from '../components/buttons/check_box_text';
import { CircularAvatar } from '../components/media/circular_avatar';
import { CircularButton } from '../components/buttons/circular_button';
import { CustomCard } from '../components/layout/custom_card';
import { CustomDropDownList, type CustomDropDownItem } from '../components/fields/custom_drop_down';
import { CustomTextFormField } from '../components/fields/custom_text_form_field';
import { DNIInputDialog } from '../components/dialogs/dni_input_dialog';
import { DropdownButtonV2, DropdownItem } from '../components/fields/dropdown_button_v2';
import { EmptyPageWidget } from '../components/placeholders/empty_page_widget';
import { ErrorView } from '../components/placeholders/error_view';
import { FocusNode } from '../forms/focus_node';
import { Form, type FormState } from '../components/forms/form';
import { FormWidget } from '../components/forms/form_widget';
import { GeneralAppBar } from '../components/layout/general_app_bar';
import { InfoAlertDialog } from '../components/dialogs/info_alert_dialog';
import { InfoView } from '../components/placeholders/info_view';
import {
  KeyboardDoneAction,
  PlatfromSupport,
} from '../components/fields/keyboard_done_action/keyboard_done_action';
import { LogoApp } from '../components/decorations/logo_app';
import { ManageMembersDialog } from '../components/dialogs/manage_members_dialog';
import { ModalProgressHUD } from '../components/placeholders/modal_progress_hud';
import { OpacityTransition } from '../components/decorations/opacity_transition';
import { PanelModalBottomSheet } from '../components/dialogs/panel_modal_bottom_sheet';
import { PermissionAlertDialog } from '../components/dialogs/permission_alert_dialog';
import { PhoneNumberTextFormField } from '../components/fields/phone_number_text_field';
import { RoundedButton } from '../components/buttons/rounded_button';
import { SearchInputFieldDelegate } from '../components/layout/search_input_field_delegate';
import { SecretDniTextFormField } from '../components/fields/secret_dni_text_form_field';
import { SliverCustomHeaderDelegate } from '../components/layout/sliver_custom_header_delegate';
import { StatefulText, type StatefulTextState } from '../components/fields/stateful_text';
import { SvgIcon } from '../components/decorations/svg_icon';
import { SwitchButton } from '../components/buttons/switch_button';
import { TextEditingController } from '../forms/text_editing_controller';
import { TextFormFieldV2 } from '../components/fields/text_form_field_v2';
import { closeAllDialogs, showDialog, showModalBottomSheet } from '../dialogs/dialog_host';
import {
  chevronRightIconSvg,
  groupIconSvg,
  infoIconSvg,
  refreshIconSvg,
  searchIconSvg,
  tuneIconSvg,
} from '../theme/app_svgs';
import { AppImages } from '../theme/app_images';
import { brandBlue } from '../theme/app_theme';
import { palette } from '../theme/app_palette';

/** An action that never ends, to show a button's busy look. */
const forever = (): Promise<void> => new Promise<void>(() => {});
/** An action that ends after a second and a half. */
const shortWork = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 1500));

/**
 * Built once when the module loads and used by all three dropdowns, so the preselected `states[1]`
 * (Lara) is the very object that the list of items holds.
 */
const states = [
  new DropdownItem('zu', 'Zulia'),
  new DropdownItem('la', 'Lara'),
  new DropdownItem('me', 'Mérida'),
];
/**
 * Value and label are the same text; `ParishField` puts the label into its controller.
 */
const parishes: CustomDropDownItem<string>[] = ['Santa Lucía', 'Santa Rosalía', 'San José', 'Catedral'].map(
  (label) => ({ value: label, label }),
);
/**
 * Matches any part of the label, ignoring case: "san" finds "Santa Lucía", "Santa Rosalía" and
 * "San José", but not "Catedral". An empty text finds all four, since every string contains the
 * empty one. Accents count, so "lucia" does not find "Santa Lucía". It is async because the
 * drop-down expects a promise, although nothing here waits.
 */
const loadParishes = async (text: string): Promise<CustomDropDownItem<string>[]> =>
  parishes.filter((item) => item.label.toLowerCase().includes(text.toLowerCase()));
/**
 * Undefined means valid. Only an empty text is refused; a single space passes, as there is no
 * trimming.
 */
const required = (text: string): string | undefined => (text ? undefined : 'Requerido');

/**
 * The `dark` flag changes this card's background and nothing else. It is not handed down, so each
 * `Labeled` inside a dark section has to be given `dark` as well, or its caption keeps the colour
 * meant for a white card.
 */
function Section({
  id,
  title,
  children,
  dark = false,
}: {
  /**
   * Becomes part of the test ID: "buttons" gives `gallery-buttons`.
   */
  id: string;
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  // When `dark` is false the style array holds `false`, which React Native skips. When it is true,
  // the later entry wins, so `darkCard` replaces the white background and keeps the radius and
  // padding of `card`.
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.card, dark && styles.darkCard]}>{children}</View>
    </View>
  );
}

/**
 * Puts a small caption above one group of examples. `dark` makes the caption a translucent white,
 * for groups drawn on a dark card or on the blue panel.
 */
function Labeled({ label, children, dark = false }: { label: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={styles.labeled}>
      <Text style={[styles.caption, dark && styles.darkCaption]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Wraps onto further lines when the examples are wider than the screen, so a row may hold more
 * than fits a narrow phone.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A form that validates its fields once it is shown, to draw their error state. */
function ValidatedForm({ children }: { children: ReactNode }): ReactElement {
  // Belongs to this one form, so validating it does not touch fields outside it. That is why each
  // invalid example gets its own wrapper instead of sharing one with the normal examples.
  const form = useRef<FormState>(null);
  // Runs once, after the first render, when the ref is set; React runs the effects of children
  // before those of their parent, so the fields have been through theirs too. The `void` matters:
  // an effect may return only a cleanup function or nothing, and the result of `validate` is
  // neither.
  useEffect(() => void form.current?.validate(), []);
  return <Form ref={form}>{children}</Form>;
}

/**
 * A plain function that returns an element, so its result can be passed straight to a `child`
 * prop. White suits the blue buttons; the disabled examples pass black at 38 percent instead, and
 * the buttons without a fill pass a blue.
 */
function label(text: string, color: string = palette.white): ReactElement {
  return <Text style={{ color, fontSize: 14, fontWeight: '600' }}>{text}</Text>;
}

const brandStyle = { backgroundColor: brandBlue, borderRadius: 8 };
/**
 * The reverse of `brandStyle`, blue on white, for the busy button that stands on the blue panel.
 */
const whiteStyle = { backgroundColor: palette.white, foregroundColor: brandBlue, borderRadius: 20 };

/**
 * The async buttons get their state from `onPressed`. With `shortWork` the action ends after 1.5
 * seconds; with `forever` the promise never settles, so a pressed button has no end of work to
 * wait for; with no `onPressed` at all the button is the disabled example. A `forever` button has
 * to be pressed before its action starts, and its test ID lets a test find it for that.
 */
function ButtonsSection(): ReactElement {
  // Starts as true so that the first switch is drawn on. The second switch has a fixed value and
  // an empty callback, so it needs no state.
  const [switchOn, setSwitchOn] = useState(true);
  // `RoundedButton` is told of its busy state by the `isLoading` prop, not by a promise, so its
  // loading examples show that look from the first render, without a press. The blue panel repeats
  // the busy look with white buttons, where the colours of the normal examples would not do.
  return (
    <Section id="buttons" title="Botones">
      <Labeled label="AsyncButton: normal, ocupado, desactivado">
        <Row>
          <AsyncButton
            width={100}
            height={40}
            progressSize={22}
            style={brandStyle}
            onPressed={shortWork}
            child={label('Enviar')}
          />
          <AsyncButton
            testID="gallery-busy-async-button"
            width={100}
            height={40}
            progressSize={22}
            style={brandStyle}
            onPressed={forever}
            child={label('Enviar')}
          />
          <AsyncButton
            width={100}
            height={40}
            progressSize={22}
            style={brandStyle}
            child={label('Enviar', 'rgba(0,0,0,0.38)')}
          />
        </Row>
      </Labeled>
      <Labeled label="AsyncElevatedButton: normal, ocupado, desactivado">
        <Row>
          <AsyncElevatedButton style={brandStyle} onPressed={shortWork} child={label('Guardar')} />
          <AsyncElevatedButton
            testID="gallery-busy-elevated-button"
            style={brandStyle}
            onPressed={forever}
            child={label('Guardar')}
          />
          <AsyncElevatedButton style={brandStyle} child={label('Guardar', 'rgba(0,0,0,0.38)')} />
        </Row>
      </Labeled>
      <Labeled label="AsyncTextButton y AsyncIconButton: normal, ocupado">
        <Row>
          <AsyncTextButton
            progressColor={palette.linkBlue}
            onPressed={shortWork}
            child={label('Compartir ubicación', palette.linkBlue)}
          />
          <AsyncTextButton
            testID="gallery-busy-text-button"
            progressColor={palette.linkBlue}
            onPressed={forever}
            child={label('Compartir ubicación', palette.linkBlue)}
          />
        </Row>
        <Row>
          <AsyncIconButton
            size={32}
            progressColor={brandBlue}
            onPressed={shortWork}
            icon={<SvgIcon icon={refreshIconSvg} color={brandBlue} />}
          />
          <AsyncIconButton
            testID="gallery-busy-icon-button"
            size={32}
            progressColor={brandBlue}
            onPressed={forever}
            icon={<SvgIcon icon={refreshIconSvg} color={brandBlue} />}
          />
          <AsyncIconButton
            size={32}
            progressColor={brandBlue}
            icon={<SvgIcon icon={refreshIconSvg} color={brandBlue} />}
          />
        </Row>
      </Labeled>
      <Labeled label="RoundedButton: normal, con iconos, cargando">
        <Row>
          <RoundedButton text="Continuar" textStyle={styles.roundedLabel} onPressed={() => {}} />
          <RoundedButton
            text="Buscar"
            textStyle={styles.roundedLabel}
            leadingIcon={searchIconSvg}
            trailingIcon={chevronRightIconSvg}
            onPressed={() => {}}
          />
          <RoundedButton text="Continuar" textStyle={styles.roundedLabel} onPressed={() => {}} isLoading />
        </Row>
      </Labeled>
      <View style={styles.onBlue}>
        <Labeled label="Botones blancos sobre azul, ocupados" dark>
          <Row>
            <AsyncButton
              testID="gallery-busy-white-button"
              width={120}
              height={40}
              progressSize={22}
              style={whiteStyle}
              onPressed={forever}
              child={label('Guardar', brandBlue)}
            />
            <View style={styles.whiteRounded}>
              <RoundedButton
                testID="gallery-white-rounded-loading"
                text="Guardar"
                color={palette.white}
                textStyle={{ color: brandBlue, fontSize: 16, fontWeight: '700' }}
                onPressed={() => {}}
                isLoading
              />
            </View>
          </Row>
        </Labeled>
      </View>
      <Labeled label="CircularButton">
        <Row>
          <CircularButton
            color={brandBlue}
            onTap={() => {}}
            icon={<SvgIcon icon={groupIconSvg} color={palette.white} size={28} />}
          />
          <CircularButton
            color={palette.brightBlue}
            width={48}
            height={48}
            onTap={() => {}}
            icon={<SvgIcon icon={tuneIconSvg} color={palette.white} />}
          />
        </Row>
      </Labeled>
      <Labeled label="SwitchButton: activo, desactivado">
        <SwitchButton
          label="Notificaciones"
          enabled
          value={switchOn}
          onChanged={setSwitchOn}
          padding={{ paddingVertical: 4 }}
        />
        <SwitchButton
          label="Modo silencio"
          enabled={false}
          value={false}
          onChanged={() => {}}
          padding={{ paddingVertical: 4 }}
        />
      </Labeled>
      <Labeled label="CheckBoxText">
        <CheckBoxText text="Recordar este dispositivo" onInit={() => {}} onChanged={() => {}} />
        <CheckBoxText
          text="Acepto recibir mensajes de la organización"
          value
          onInit={() => {}}
          onChanged={() => {}}
        />
      </Labeled>
    </Section>
  );
}

/**
 * Both flags are optional and independent: `enabled` chooses the starting text as well as the
 * field's state, and `error` switches on a validator that can refuse.
 */
function DniField({ enabled = true, error = false }: { enabled?: boolean; error?: boolean }): ReactElement {
  // The initializer function makes one focus node when the field mounts and keeps it for later
  // renders. Creating it directly in the body would give the field a new node at each render.
  const [focusNode] = useState(() => new FocusNode());
  // The disabled field starts with eight digits, as many as `maxLength` allows, so that it has
  // something to show; the enabled one starts empty. The text is chosen at the first render only,
  // so a later change of `enabled` would not alter it.
  const [controller] = useState(() => new TextEditingController(enabled ? '' : '12345678'));
  // With `error` set, fewer than seven digits are refused: the empty field has length 0 and gets
  // the message, while seven or eight digits pass. The message appears only when a form validates
  // the field, so the error example is wrapped in `ValidatedForm`.
  return (
    <SecretDniTextFormField
      focusNode={focusNode}
      controller={controller}
      hintText="CI"
      maxLength={8}
      hideCounter
      enabled={enabled}
      onSaved={() => {}}
      validator={(digits) => (error && digits.length < 7 ? 'Introduzca una cédula válida' : undefined)}
    />
  );
}

/**
 * `text` is a starting value, not a controlled one. The controller takes it at the first render,
 * and from then on the typed text lives in the controller.
 */
function PhoneField({ text = '', error = false }: { text?: string; error?: boolean }): ReactElement {
  const [controller] = useState(() => new TextEditingController(text));
  // The limit of 12 is the length of "424-123-4567" with its two dashes. The error example starts
  // with "424-12", which has 6 characters, so it is refused as soon as its form validates. Without
  // `error` the validator accepts any text.
  return (
    <PhoneNumberTextFormField
      controller={controller}
      onSaved={() => {}}
      validator={(typed) =>
        error && typed.length < 12 ? 'Introduzca un número de teléfono válido' : undefined
      }
    />
  );
}

function ParishField({ enabled = true }: { enabled?: boolean }): ReactElement {
  // The disabled field starts with one of the four parishes, the enabled one with nothing. As the
  // controller is kept in state, a choice survives the redraws of the section around it.
  const [controller] = useState(() => new TextEditingController(enabled ? '' : 'Catedral'));
  // The choice reaches the field's text through the controller, which `onSelected` sets to the
  // label. `required` is set in each use; what sets the third example apart from the first is its
  // `ValidatedForm`, which asks for validation at once while the field is still empty.
  return (
    <CustomDropDownList
      label="Parroquia"
      controller={controller}
      loadItems={loadParishes}
      onSelected={(item) => (controller.text = item.label)}
      enabled={enabled}
      required
    />
  );
}

/**
 * Each invalid example stands in a form of its own. One form around the whole section would
 * validate the normal examples too and draw errors on those that are meant to look untouched.
 */
function FieldsSection(): ReactElement {
  // The same node goes to `KeyboardDoneAction` and to the text field inside it. They have to share
  // it, since the wrapper knows the field only through the nodes in its list.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <Section id="fields" title="Campos de texto">
      <Labeled label="CustomTextFormField: vacío, con texto, desactivado, error">
        <KeyboardDoneAction
          platform={PlatfromSupport.ios}
          focusNodes={[focusNode]}
          child={
            <CustomTextFormField labelText="Nombre y apellido" focusNode={focusNode} keyboardType="name" />
          }
        />
        <View style={styles.gap} />
        <CustomTextFormField
          hintText="Correo electrónico"
          initialValue="maria.perez@correo.com"
          keyboardType="email"
        />
        <View style={styles.gap} />
        <CustomTextFormField hintText="Dirección" initialValue="Av. Bolívar" enabled={false} />
        <View style={styles.gap} />
        <ValidatedForm>
          <CustomTextFormField hintText="Nombre del equipo" validator={required} maxLength={140} />
        </ValidatedForm>
      </Labeled>
      <Labeled label="TextFormFieldV2 y FormWidget: normal, error">
        <TextFormFieldV2 label="Título" hintText="Escriba un título" maxLines={1} onChanged={() => {}} />
        <View style={styles.gap} />
        <ValidatedForm>
          <TextFormFieldV2
            label="Descripción"
            labelStyle={{ fontSize: 16, fontWeight: '500' }}
            hintText="Describa el documento"
            maxLines={3}
            onChanged={() => {}}
            validator={required}
          />
        </ValidatedForm>
        <View style={styles.gap} />
        <FormWidget label="" child={<Text style={styles.cardText}>FormWidget sin etiqueta</Text>} />
      </Labeled>
      <Labeled label="SecretDniTextFormField: normal, desactivado, error">
        <DniField />
        <View style={styles.gap} />
        <DniField enabled={false} />
        <View style={styles.gap} />
        <ValidatedForm>
          <DniField error />
        </ValidatedForm>
      </Labeled>
      <Labeled label="PhoneNumberTextFormField: vacío, con número, error">
        <PhoneField />
        <View style={styles.gap} />
        <PhoneField text="424-123-4567" />
        <View style={styles.gap} />
        <ValidatedForm>
          <PhoneField text="424-12" error />
        </ValidatedForm>
      </Labeled>
    </Section>
  );
}

/**
 * Shows search fields, drop-downs and a collapsing header without any real data source. The search
 * callbacks are empty, so typing there filters nothing; the parish fields do filter, through
 * `loadParishes`.
 */
function SelectionSection(): ReactElement {
  // Stands in the place of a scroll position: a tap on the header switches its `shrinkOffset`
  // between 0 and 30, against an extent of 80.
  const [shrunk, setShrunk] = useState(false);
  // The header is never drawn fainter than 0.35, so it stays visible and can be tapped to grow
  // again. The text still prints the value the builder received: an opacity of 0.2 would be drawn
  // as 0.35 but read as 0.2. Among the drop-downs, the third has no item chosen, so its validator
  // answers "Requerido" once its form validates.
  return (
    <Section id="selection" title="Búsqueda, listas y cabeceras">
      <Labeled label="SearchInputFieldDelegate: con filtro, sin filtro">
        <View style={styles.searchBackdrop}>
          <SearchInputFieldDelegate
            hintText="Buscar miembro"
            onChanged={() => {}}
            showFilter
            onFilter={() => {}}
          />
          <View style={styles.gap} />
          <SearchInputFieldDelegate hintText="Buscar sala" onChanged={() => {}} showFilter={false} />
        </View>
      </Labeled>
      <Labeled label="DropdownButtonV2: sin elegir, elegido, error">
        <DropdownButtonV2
          testID="gallery-state-dropdown"
          items={states}
          label="Estado"
          hint="Seleccione un estado"
          validator={() => undefined}
        />
        <View style={styles.gap} />
        <DropdownButtonV2
          items={states}
          value={states[1]}
          hint=""
          fillColor={palette.fieldGrey}
          validator={() => undefined}
        />
        <View style={styles.gap} />
        <ValidatedForm>
          <DropdownButtonV2
            items={states}
            label="Municipio"
            hint="Seleccione un municipio"
            validator={(item) => (item ? undefined : 'Requerido')}
          />
        </ValidatedForm>
      </Labeled>
      <Labeled label="CustomDropDownList: normal, desactivado, requerido">
        <ParishField />
        <View style={styles.gap} />
        <ParishField enabled={false} />
        <View style={styles.gap} />
        <ValidatedForm>
          <ParishField />
        </ValidatedForm>
      </Labeled>
      <Labeled label="SliverCustomHeaderDelegate (toque para encoger)">
        <SliverCustomHeaderDelegate
          extent={80}
          shrinkOffset={shrunk ? 30 : 0}
          builder={(shrink, opacity, nearTop) => (
            <Text
              onPress={() => setShrunk((value) => !value)}
              style={[styles.header, { opacity: Math.max(opacity, 0.35) }]}
            >
              {`Desplazamiento ${shrink} · opacidad ${opacity} · ${nearTop ? 'arriba' : 'desplazada'}`}
            </Text>
          )}
        />
      </Labeled>
    </Section>
  );
}

/**
 * Shows the dialogs in two ways. The buttons open them on the dialog host, where they behave as in
 * use; further down the same components are drawn directly in the page, so their looks can be
 * compared without opening anything.
 */
function DialogsSection(): ReactElement {
  // Points at the text that shows the last outcome. Writing through the ref changes that text
  // alone and leaves this section, with all its inline dialogs, without a new render.
  const result = useRef<StatefulTextState>(null);
  const show = (text: string): void => {
    // The ref is null again once the section has unmounted, so an outcome that arrives after the
    // page was left is dropped.
    if (result.current) result.current.text = text;
  };
  // The outcome is reported by `onOk`; the value that `showDialog` resolves to is not used here.
  const openInfo = async (): Promise<void> => {
    await showDialog(() => (
      <InfoAlertDialog
        image={<Image source={AppImages.blueCircleCheck} style={styles.dialogImage} />}
        title="Registro exitoso"
        message="El miembro fue agregado a su equipo."
        onOk={() => show('Información: OK')}
      />
    ));
  };
  // Two callbacks tell the two answers apart, since the awaited value is ignored. Each answer
  // writes its own text, so the line under the buttons shows which one was chosen.
  const openConfirm = async (): Promise<void> => {
    await showDialog(() => (
      <InfoAlertDialog
        image={<AppImages.warningPicture width={78} height={80} />}
        message="¿Desea eliminar este registro?"
        showCancel
        okText="Eliminar"
        onOk={() => show('Confirmación: eliminar')}
        onCancel={() => show('Confirmación: cancelada')}
      />
    ));
  };
  // Unlike the two functions above, this one takes its outcome from the promise, which resolves to
  // the string the dialog was closed with.
  const openDni = async (): Promise<void> => {
    // `barrierDismissible: false` keeps a tap beside the dialog from closing it, so a half-typed
    // number is not lost by a stray touch.
    const dni = await showDialog<string>(() => <DNIInputDialog />, { barrierDismissible: false });
    // A dialog closed without a value gives "Cédula: ninguna", while "12345678" gives "Cédula:
    // 12345678". `??` replaces only null and undefined, so an empty string would be shown as it
    // is.
    show(`Cédula: ${dni ?? 'ninguna'}`);
  };
  // Both buttons call `closeAllDialogs`, which is not limited to this one dialog, and neither
  // writes to the result text. With `canPop` false, these two callbacks are the ways out that this
  // code provides.
  const openMembers = (): void =>
    void showDialog(() => (
      <ManageMembersDialog
        icon={<SvgIcon icon={infoIconSvg} />}
        message="Esta persona ya pertenece a otro equipo."
        secondText="Cancelar"
        okText="Aceptar"
        onOk={closeAllDialogs}
        onSecond={closeAllDialogs}
        canPop={false}
      />
    ));
  // The fields stand in no `Form`, so "Guardar" closes the sheet without validating or saving what
  // was typed. `PhoneField` makes its controller as it mounts, so a sheet opened again starts with
  // an empty number.
  const openSheet = (): void =>
    void showModalBottomSheet(() => (
      <PanelModalBottomSheet
        title="Registrar elector"
        actionText="Guardar"
        onAction={closeAllDialogs}
        backgroundColor={palette.white}
        child={
          <ScrollView>
            <View style={styles.gap} />
            <CustomTextFormField labelText="Nombre y apellido" />
            <View style={styles.gap} />
            <PhoneField />
          </ScrollView>
        }
      />
    ));
  // A helper for the six opening buttons, called as a function so that it needs no props type. The
  // surrounding view lets the buttons share the width of a row equally, each at least 100 wide,
  // and wrap when three do not fit.
  const opener = (text: string, onPress: () => void, testID: string): ReactElement => (
    <View style={styles.opener}>
      <RoundedButton
        testID={testID}
        text={text}
        textStyle={styles.openerLabel}
        color={brandBlue}
        height={35}
        radius={10}
        onPressed={onPress}
      />
    </View>
  );
  // The `void` before the async functions drops their promises on purpose, as these callbacks
  // return nothing. The inline `InfoAlertDialog` examples pass `keepOpen`, since they are part of
  // the page and no route was opened for them. The bottom sheet gets no `onAction`, which is the
  // state its caption names, and a box of fixed height with a dark backdrop in place of the dimmed
  // screen.
  return (
    <Section id="dialogs" title="Diálogos y hojas">
      <Labeled label="Abrir (el resultado se muestra debajo)">
        <Row>
          {opener('Información', () => void openInfo(), 'gallery-open-info')}
          {opener('Confirmación', () => void openConfirm(), 'gallery-open-confirm')}
          {opener(
            'Permiso',
            () =>
              void showDialog(() => (
                <PermissionAlertDialog
                  content={
                    <Text style={styles.centred}>
                      Mirvo necesita acceder a sus contactos para mostrarle quién usa la aplicación.
                    </Text>
                  }
                  onOk={() => show('Permiso: OK')}
                />
              )),
            'gallery-open-permission',
          )}
        </Row>
        <Row>
          {opener('Aviso de equipo', openMembers, 'gallery-open-members')}
          {opener('Cédula', () => void openDni(), 'gallery-open-dni')}
          {opener('Hoja inferior', openSheet, 'gallery-open-sheet')}
        </Row>
        <StatefulText ref={result} style={{ color: brandBlue, fontSize: 14, marginTop: 8 }} />
      </Labeled>
      <Labeled label="InfoAlertDialog: información">
        <InfoAlertDialog title="Registro exitoso" message="El miembro fue agregado a su equipo." keepOpen />
      </Labeled>
      <Labeled label="InfoAlertDialog: confirmación, color verde">
        <InfoAlertDialog
          message="¿Desea marcar a esta persona como votante?"
          showCancel
          keepOpen
          color={palette.playedGreen}
        />
      </Labeled>
      <Labeled label="PermissionAlertDialog">
        <PermissionAlertDialog
          content={<Text style={styles.centred}>Mirvo necesita acceder a sus contactos.</Text>}
        />
      </Labeled>
      <Labeled label="ManageMembersDialog">
        <View style={styles.centreBox}>
          <ManageMembersDialog
            icon={<SvgIcon icon={infoIconSvg} />}
            message="Esta persona ya pertenece a otro equipo."
            secondText="Cancelar"
            onOk={() => {}}
            canPop
          />
        </View>
      </Labeled>
      <Labeled label="DNIInputDialog">
        <View style={styles.centreBox}>
          <DNIInputDialog />
        </View>
      </Labeled>
      <Labeled label="PanelModalBottomSheet: sin acción">
        <View style={styles.sheetBox}>
          <PanelModalBottomSheet
            title="Registrar votante"
            actionText="Guardar"
            child={<Text style={styles.cardText}>Contenido de la hoja</Text>}
          />
        </View>
      </Labeled>
      <Labeled label="ModalProgressHUD: ocupado">
        <View style={styles.hudBox}>
          <ModalProgressHUD
            inAsyncCall
            child={<Text style={styles.cardText}>Contenido de la página cubierto mientras carga.</Text>}
          />
        </View>
      </Labeled>
    </Section>
  );
}

/**
 * Several placeholders sit in boxes of fixed height. The content of a scrolling page has no height
 * limit of its own, so a component that fills or centres itself in the space available needs such
 * a box to show its layout.
 */
function PlaceholdersSection(): ReactElement {
  // One flag drives the switch, the fading text and the growing bar, so a single tap runs both
  // animations at once. It starts as true, so the text is visible when the page opens.
  const [visible, setVisible] = useState(true);
  // The bar's width moves between 40 and 280 over 400 milliseconds; the builder receives the width
  // for the current moment and must return a view that uses it. The retry button of the error
  // example gets `shortWork`, an action of 1.5 seconds that loads nothing.
  return (
    <Section id="placeholders" title="Marcadores y decoraciones">
      <Labeled label="GeneralAppBar">
        <GeneralAppBar title="Miembros de la comunidad" />
      </Labeled>
      <Labeled label="LogoApp">
        <LogoApp height={64} width={240} showWelcome />
      </Labeled>
      <Labeled label="EmptyPageWidget: dibujo, icono con etiqueta">
        <View style={styles.emptyBox}>
          <EmptyPageWidget
            message="No hay registros todavía"
            svgAsset="assets/icons/Empty-State.svg"
            showAction={false}
            fullScreen={false}
          />
        </View>
        <View style={[styles.emptyBox, styles.tallBox]}>
          <EmptyPageWidget
            message="Su lista está vacía"
            icon={groupIconSvg}
            actionText="Agregue personas"
            showAction
            fullScreen={false}
          />
        </View>
      </Labeled>
      <Labeled label="ErrorView">
        <View style={styles.errorBox}>
          <ErrorView message="No se pudo cargar la lista" textStyle={{ fontSize: 18 }} onRetry={shortWork} />
        </View>
      </Labeled>
      <Labeled label="InfoView">
        <InfoView
          height={260}
          icon={<SvgIcon icon={infoIconSvg} size={80} color={brandBlue} />}
          title="Sin conexión"
          message="Revise su conexión a internet e intente de nuevo."
          onAction={() => {}}
        />
      </Labeled>
      <Labeled label="CircularAvatar: editable, sin insignia">
        <Row>
          <CircularAvatar width={96} height={96} editable />
          <CircularAvatar width={64} height={64} editable={false} />
        </Row>
      </Labeled>
      <Labeled label="CustomCard">
        <CustomCard
          blurRadius={24}
          margin={{ margin: 4 }}
          onTap={() => {}}
          child={<Text style={styles.cardText}>Tarjeta con sombra suave</Text>}
        />
      </Labeled>
      <Labeled label="OpacityTransition y BooleanTween">
        <Row>
          <Switch value={visible} onValueChange={setVisible} />
          <OpacityTransition visible={visible} child={<Text style={styles.cardText}>Visible</Text>} />
        </Row>
        <BooleanTween
          animate={visible}
          tween={numberTween(40, 280)}
          duration={400}
          builder={(width) => <View style={[styles.tweenBar, { width }]} />}
        />
      </Labeled>
    </Section>
  );
}

/**
 * Draws on a dark card because these fields are meant for a dark background. The flag is therefore
 * given twice, to the section for the card and to each `Labeled` for its caption.
 */
function SignInSection(): ReactElement {
  // The validators here ignore their input and answer with a message each time, so the error stays
  // whatever is typed, unlike with `required`, which accepts the first character. The last example
  // pairs a field only 120 wide with a long message, to show whether the whole text remains
  // readable when it has to wrap.
  return (
    <Section id="sign-in" title="Campos de inicio de sesión" dark>
      <Labeled label="PinTextField: normal, error" dark>
        <PinTextField hintText="PIN de 6 dígitos" maxLength={6} />
        <View style={styles.gap} />
        <ValidatedForm>
          <PinTextField
            hintText="PIN de 6 dígitos"
            maxLength={6}
            hasError
            validator={() => 'El PIN debe tener 6 dígitos'}
          />
        </ValidatedForm>
      </Labeled>
      <Labeled label="InputWidget: normal, error" dark>
        <InputWidget hintText="Nombre y apellido" keyboardType="name" />
        <View style={styles.gap} />
        <ValidatedForm>
          <InputWidget
            hintText="Correo electrónico"
            hasError
            validator={() => 'Introduzca un correo válido'}
          />
        </ValidatedForm>
      </Labeled>
      <Labeled label="InputWidget estrecho: un error largo se lee entero" dark>
        <View style={styles.narrowField}>
          <ValidatedForm>
            <InputWidget
              testID="gallery-long-error"
              hintText="4XX-XXX-XXXX"
              hasError
              validator={() => 'Introduzca un número de teléfono y seleccione su país para continuar'}
            />
          </ValidatedForm>
        </View>
      </Labeled>
    </Section>
  );
}

/** A page for development that shows every shared component in its main states. */
export function ComponentGalleryPage(): ReactElement {
  // The app bar is a child of the scroll view, so it moves away with the content instead of
  // staying at the top. A `ScrollView` mounts all its children at once, so the forms in every
  // section validate when the page opens, not when they are scrolled into view.
  return (
    <ScrollView testID="component-gallery" style={styles.page} contentContainerStyle={styles.content}>
      <GeneralAppBar title="Galería de componentes" />
      <ButtonsSection />
      <FieldsSection />
      <SelectionSection />
      <DialogsSection />
      <PlaceholdersSection />
      <SignInSection />
    </ScrollView>
  );
}

/**
 * Some entries only make sense on top of another: `darkCard`, `darkCaption` and `tallBox` override
 * a single value and must come after their base style in the array, as `tallBox` does when it
 * turns the 240 of `emptyBox` into 340. `gap` is not a property here but the style of an empty
 * view, 10 high, placed between two examples.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.galleryPageBackground },
  content: { paddingBottom: 48 },
  section: { paddingHorizontal: 12, paddingTop: 20 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: palette.titleText, marginBottom: 8 },
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 12 },
  darkCard: { backgroundColor: palette.galleryDarkCard },
  labeled: { marginBottom: 16 },
  caption: { fontSize: 12, color: palette.bodyText, marginBottom: 6 },
  darkCaption: { color: 'rgba(255,255,255,0.8)' },
  onBlue: { backgroundColor: brandBlue, borderRadius: 8, padding: 8, marginBottom: 8 },
  whiteRounded: { width: 140 },
  narrowField: { width: 120, alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  gap: { height: 10 },
  roundedLabel: { color: palette.white, fontSize: 14 },
  cardText: { padding: 16, fontSize: 14, color: palette.titleText },
  searchBackdrop: { backgroundColor: palette.gallerySearchBackdrop, paddingBottom: 8, borderRadius: 8, overflow: 'hidden' },
  header: { flex: 1, backgroundColor: brandBlue, color: palette.white, padding: 12, borderRadius: 8 },
  opener: { flexGrow: 1, minWidth: 100 },
  openerLabel: { color: palette.white, fontSize: 12 },
  centred: { textAlign: 'center', fontSize: 14, color: palette.bodyText },
  dialogImage: { width: 78, height: 80, resizeMode: 'contain' },
  centreBox: { alignItems: 'center' },
  sheetBox: { height: 300, backgroundColor: 'rgba(0,0,0,0.54)', borderRadius: 8, overflow: 'hidden' },
  hudBox: { height: 120, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.fieldGrey },
  emptyBox: { height: 240, borderWidth: 1, borderColor: palette.lightGrey, borderRadius: 8, marginBottom: 8 },
  tallBox: { height: 340 },
  errorBox: { height: 180 },
  tweenBar: { height: 8, borderRadius: 4, backgroundColor: brandBlue, marginTop: 8 },
});
