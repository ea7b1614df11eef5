/** Raised inside the web-API clients for an answer the HTTP client accepted but that is not a 200. */
export class AppException extends Error {
  constructor(
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    super(`${prefix}${String(detail)}`);
    this.name = new.target.name;
  }

  toString(): string {
    return `${this.prefix}${String(this.detail)}`;
  }
}

export class FetchDataException extends AppException {
  constructor(detail: unknown) {
    super(detail, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(detail: unknown) {
    super(detail, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(detail: unknown) {
    super(detail, 'Unauthorised: ');
  }
}
