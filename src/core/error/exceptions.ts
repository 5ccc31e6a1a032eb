/** Exceptions of the data layer; repositories turn every one of them into a `Failure`. */
export class AppException extends Error {
  /** The answer's status; absent when no answer came. */
  status?: number;
  /** The path of the request that failed, without its query. */
  path?: string;

  constructor(
    readonly detail: string | undefined,
    readonly prefix: string,
  ) {
    super(`${prefix}${detail ?? 'null'}`);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.prefix}${this.detail ?? 'null'}`;
  }
}

export class ServerException extends AppException {
  constructor(message?: string) {
    super(message, 'Error During Communication: ');
    this.name = 'ServerException';
  }
}

export class BadRequestException extends AppException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
    this.name = 'UnauthorisedException';
  }
}

export class NotTokenException extends AppException {
  constructor(message?: string) {
    super(message, 'Error No token: ');
    this.name = 'NotTokenException';
  }
}

export class UserNotFoundException extends AppException {
  constructor(message?: string) {
    super(message, 'User Not Found: ');
    this.name = 'UserNotFoundException';
  }
}

export class AuthUserException extends AppException {
  constructor(message?: string) {
    super(message, 'Auth User Error: ');
    this.name = 'AuthUserException';
  }
}
