/**
 * Application errors as values. Two failures are equal when they are of the same kind and carry the
 * same code; the message takes no part in equality. Each kind carries an explicit `name` so that
 * comparisons survive minification.
 */
export abstract class Failure {
  /**
   * Assigned by the subclass's field initialisers, which run after this constructor returns; code
   * placed in the constructor would still read undefined here and in `code`.
   */
  abstract readonly name: string;
  abstract readonly code: number;
  constructor(readonly message: string) {}

  /**
   * Computed from `code` on each read: `GetFailure`, with code 34, gives "Error code 34".
   */
  get labelCode(): string {
    return `Error code ${this.code}`;
  }

  /**
   * The `instanceof` test comes first, so null, undefined and plain objects give false before any
   * property is read. A class that extends a kind without its own name and code would equal its
   * parent.
   */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.name === this.name && other.code === this.code;
  }

  /**
   * For example "UnexpectedFailure(1): Ha ocurrido un error inesperado."; it includes the type
   * name, so the text for a member comes from `failureMessage` instead.
   */
  toString(): string {
    return `${this.name}(${this.code}): ${this.message}`;
  }
}

/**
 * `failureMessage` compares against its own copy of this text to decide that a failure has nothing
 * to show. Change both together, or members will read the placeholder itself.
 */
const UNIMPLEMENTED = 'Unimplemented message';

/**
 * Builds the base class of one kind. Each call returns a new class, so `instanceof
 * ConnectionFailure` holds for that kind and not for its siblings. `N` is inferred as the literal
 * text, which gives the `name` of each kind a type of its own and lets the compiler tell kinds
 * apart.
 */
function kind<N extends string>(name: N, code: number, defaultMessage: string) {
  return class extends Failure {
    /**
     * The initialiser reads the factory's parameter, not the field being declared.
     */
    readonly name: N = name;
    readonly code: number = code;
    /**
     * Lets the name be read from the class without building an instance. The built-in `name` of a
     * class would not do, since a minifier may rename the class.
     */
    static readonly kindName: N = name;
    static readonly kindCode: number = code;
    /**
     * The default applies when the argument is left out or undefined; any other text the caller
     * passes is kept as it is. Being optional, it also lets `new Kind()` work for every entry of
     * `failureKinds`.
     */
    constructor(message: string = defaultMessage) {
      super(message);
    }
  };
}

/**
 * The pattern for all kinds below: an empty class over its own base, inheriting the constructor
 * with the optional message. `processAnswer` uses this kind when a read gives null or undefined,
 * and as its default for other errors.
 */
export class UnexpectedFailure extends kind('UnexpectedFailure', 1, 'Ha ocurrido un error inesperado.') {}
export class BlockResquestFailure extends kind('BlockResquestFailure', 2, UNIMPLEMENTED) {}
/**
 * `guardRequest` returns this kind for a request that got no answer. The default text here is not
 * what a member reads, because `failureMessage` replaces it with `appTexts.notConnectionMessage`.
 */
export class ConnectionFailure extends kind(
  'ConnectionFailure',
  3,
  'No se ha detectado una conexión de internet.',
) {}
/**
 * With the placeholder as default, a member reads the general error text unless whoever builds the
 * failure passes a message.
 */
export class RootAndroidFailure extends kind('RootAndroidFailure', 4, UNIMPLEMENTED) {}
/**
 * Codes 5 and 6 are left out on purpose of the sequence checked by the tests, which fail if a kind
 * takes either.
 */
export class EmailExistsFailure extends kind('EmailExistsFailure', 7, 'El email ya ha sido registrado.') {}
export class InvalidVerificationCodeFailure extends kind(
  'InvalidVerificationCodeFailure',
  8,
  UNIMPLEMENTED,
) {}
export class UserNotFoundFailure extends kind('UserNotFoundFailure', 9, UNIMPLEMENTED) {}
export class UserDisabledFailure extends kind('UserDisabledFailure', 10, UNIMPLEMENTED) {}
export class InvalidCredentialFailure extends kind('InvalidCredentialFailure', 11, UNIMPLEMENTED) {}
export class AccountExistDiferentCredentialFailure extends kind(
  'AccountExistDiferentCredentialFailure',
  12,
  UNIMPLEMENTED,
) {}
export class LocationServiceFailure extends kind('LocationServiceFailure', 13, UNIMPLEMENTED) {}
/**
 * `processAnswer` returns this for an `UnauthorisedException`, without reporting it to the crash
 * reporter. Built there with no message, it reads as the general error text.
 */
export class UnauthorisedFailure extends kind('UnauthorisedFailure', 14, UNIMPLEMENTED) {}
export class AlReadyRegisteredFailure extends kind('AlReadyRegisteredFailure', 16, UNIMPLEMENTED) {}
export class DNIAlReadyRegisteredFailure extends kind(
  'DNIAlReadyRegisteredFailure',
  17,
  'La cédula ya ha sido registrada.',
) {}
export class PhoneAlReadyRegisteredFailure extends kind(
  'PhoneAlReadyRegisteredFailure',
  18,
  'El número de teléfono ya ha sido registrado.',
) {}
export class UserNotAllowFailure extends kind('UserNotAllowFailure', 19, UNIMPLEMENTED) {}
export class InvalidRemoteParams extends kind('InvalidRemoteParams', 20, UNIMPLEMENTED) {}
export class InvalidAppVersion extends kind('InvalidAppVersion', 21, UNIMPLEMENTED) {}
export class InvalidToken extends kind('InvalidToken', 22, UNIMPLEMENTED) {}
export class InvalidAnswerFailure extends kind('InvalidAnswerFailure', 23, UNIMPLEMENTED) {}
export class UserNotHaveQuestionsFailure extends kind('UserNotHaveQuestionsFailure', 24, UNIMPLEMENTED) {}
export class PermissionNotFoundFailure extends kind('PermissionNotFoundFailure', 25, UNIMPLEMENTED) {}
export class DniOrEmailEmptyFailure extends kind('DniOrEmailEmptyFailure', 27, UNIMPLEMENTED) {}
export class DNINotRegistered extends kind('DNINotRegistered', 28, UNIMPLEMENTED) {}
export class PINNotValid extends kind('PINNotValid', 29, UNIMPLEMENTED) {}
export class NonExistingDNIOrUnassociatedPIN extends kind(
  'NonExistingDNIOrUnassociatedPIN',
  30,
  UNIMPLEMENTED,
) {}
export class DNINotRelatedToCurrentUser extends kind('DNINotRelatedToCurrentUser', 31, UNIMPLEMENTED) {}
export class PhoneAlreadyInUse extends kind('PhoneAlreadyInUse', 32, UNIMPLEMENTED) {}
/** Built with one of the callers' messages ("Error al enviar los datos al servidor.", ...). */
export class SendFailure extends kind('SendFailure', 33, 'Error al enviar los datos al servidor.') {}
/** Built with one of the callers' messages ("No se ha podido descargar el archivo.", ...). */
export class GetFailure extends kind('GetFailure', 34, 'Error al obtener los datos del servidor.') {}
export class CheckInVoteFailure extends kind('CheckInVoteFailure', 35, UNIMPLEMENTED) {}
export class DownloadFileFailure extends kind('DownloadFileFailure', 36, UNIMPLEMENTED) {}
export class SignInFailure extends kind('SignInFailure', 37, 'Error al iniciar sesión (BE).') {}
export class SignUpFailure extends kind('SignUpFailure', 38, 'Error al validar los datos del usuario.') {}
export class SignOutFailure extends kind('SignOutFailure', 39, 'Error al cerrar sesión (BE).') {}
/**
 * Code 41 stays unused, so the next kind is 42.
 */
export class AddFailure extends kind('AddFailure', 40, 'No se ha podido agregar su registro.') {}
export class DeleteFailure extends kind('DeleteFailure', 42, 'No se ha podido eliminar su registro.') {}
export class InvalidLocationFailure extends kind(
  'InvalidLocationFailure',
  43,
  'No se ha podido procesar su ubicación.',
) {}
export class TaskNotFoundFailure extends kind('TaskNotFoundFailure', 44, UNIMPLEMENTED) {}
/**
 * A kind added after this one must also be appended to `failureKinds` by hand; nothing registers
 * it automatically, and the tests on unique codes and names would pass over it.
 */
export class TaskListHasItems extends kind('TaskListHasItems', 45, UNIMPLEMENTED) {}

/** Every failure kind, in code order. */
export const failureKinds = [
  UnexpectedFailure,
  BlockResquestFailure,
  ConnectionFailure,
  RootAndroidFailure,
  EmailExistsFailure,
  InvalidVerificationCodeFailure,
  UserNotFoundFailure,
  UserDisabledFailure,
  InvalidCredentialFailure,
  AccountExistDiferentCredentialFailure,
  LocationServiceFailure,
  UnauthorisedFailure,
  AlReadyRegisteredFailure,
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  UserNotAllowFailure,
  InvalidRemoteParams,
  InvalidAppVersion,
  InvalidToken,
  InvalidAnswerFailure,
  UserNotHaveQuestionsFailure,
  PermissionNotFoundFailure,
  DniOrEmailEmptyFailure,
  DNINotRegistered,
  PINNotValid,
  NonExistingDNIOrUnassociatedPIN,
  DNINotRelatedToCurrentUser,
  PhoneAlreadyInUse,
  SendFailure,
  GetFailure,
  CheckInVoteFailure,
  DownloadFileFailure,
  SignInFailure,
  SignUpFailure,
  SignOutFailure,
  AddFailure,
  DeleteFailure,
  InvalidLocationFailure,
  TaskNotFoundFailure,
  TaskListHasItems,
] as const;
