import { appTexts } from '../../../../generated/app_texts';

/** A reason for deleting the account: a group of sub-reasons, or a sub-reason. */
export class OptionsUnregister {
  constructor(
    readonly id: string,
    /** Also the text sent, for a reason the member does not write. */
    readonly title: string,
    readonly titleEn: string,
    /** The member writes the reason in a free-text field. */
    readonly isOther: boolean = false,
    readonly subOptions: readonly OptionsUnregister[] = [],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OptionsUnregister &&
      other.id === this.id &&
      other.title === this.title &&
      other.titleEn === this.titleEn &&
      other.isOther === this.isOther &&
      other.subOptions.length === this.subOptions.length &&
      other.subOptions.every((option, i) => option.equals(this.subOptions[i]))
    );
  }
}

const another = (id: string) => new OptionsUnregister(id, 'Otro motivo', 'Another reason', true);

/** The five groups of the first page, in display order, each with its sub-reasons. */
export const options: readonly OptionsUnregister[] = [
  new OptionsUnregister('1', 'No me gusta mucho', "I don't like it very much", false, [
    new OptionsUnregister('1.1', 'Difícil de usar', 'Difficult to use'),
    new OptionsUnregister('1.2', 'No es útil', 'Not useful'),
    new OptionsUnregister('1.3', 'Contenido no atractivo', 'Unattractive content'),
    another('1.4'),
  ]),
  new OptionsUnregister('2', 'No funciona', "Doesn't work", false, [
    new OptionsUnregister('2.1', 'Es lenta', "It's slow"),
    new OptionsUnregister('2.2', 'Se cierra', 'App closes'),
    new OptionsUnregister('2.3', 'No quiero gastar datos o espacio', "I don't want to waste data or space"),
    another('2.4'),
  ]),
  new OptionsUnregister('3', 'Instalé para algo puntual', 'I installed for something specific', false, [
    new OptionsUnregister('3.1', 'Enviar mensajes a mis amigos', 'Send messages to my friends'),
    new OptionsUnregister(
      '3.2',
      'Conectar con una persona en particular',
      'Connect with a particular person',
    ),
    new OptionsUnregister('3.3', 'Para probar', 'To test'),
    another('3.4'),
  ]),
  new OptionsUnregister('4', 'Tuve una mala experiencia', 'I had a bad experience', false, [
    new OptionsUnregister('4.1', 'No me da confianza', "Doesn't give me confidence"),
    new OptionsUnregister('4.2', 'He tenido problemas con otros usuarios', "I've problems with others users"),
    new OptionsUnregister('4.3', 'No puedo expresarme', "I can't express myself"),
    another('4.4'),
  ]),
  new OptionsUnregister('5', 'Otro Motivo', 'Another reason', true),
];

/** The group of the id; absent for an id that names none. */
export function optionGroup(id: string): OptionsUnregister | undefined {
  return options.find((option) => option.id === id);
}

/** The reason's text in the language of the setting: English when its first piece is "en". */
export function reasonTitle(option: OptionsUnregister, language: string): string {
  return language.split(/[_|-]/)[0] === 'en' ? option.titleEn : option.title;
}

/** The question above a group's sub-reasons. */
export function groupQuestion(id: string): string {
  switch (id) {
    case '2':
      return appTexts.whyDontWork;
    case '3':
      return appTexts.whyInstall;
    case '4':
      return appTexts.whyBadExperience;
    default:
      return appTexts.whyDislike;
  }
}

/** The check of a written reason: at least 10 characters once trimmed. */
export function writtenReasonError(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed) return appTexts.requiredField;
  if (trimmed.length < 10) return appTexts.minimunTen;
  return undefined;
}

/** At most one sub-reason is ticked: a tap ticks an unticked one (unticking the last), or unticks it. */
export function tapTick(ticked: string | undefined, tapped: string): string | undefined {
  return ticked === tapped ? undefined : tapped;
}
