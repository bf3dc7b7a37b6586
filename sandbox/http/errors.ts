/** A refusal with the status and body the client's error policy understands. */
export class HttpError extends Error {
  /**
   * walletFromApp tells refusals apart by a property of this name, so renaming it affects more
   * than errorReply.
   */
  readonly statusCode: number;
  readonly errors?: Record<string, string[]>;

  constructor(statusCode: number, message: string, errors?: Record<string, string[]>) {
    super(message);
    this.statusCode = statusCode;
    this.errors = errors;
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const notFound = (what = 'Resource') => new HttpError(404, `${what} not found.`);

/** Collects per-field messages in field order; `throwIfAny` gives the 422 reply. */
export class FieldErrors {
  private readonly fields: Record<string, string[]> = {};

  add(field: string, message: string): void {
    // The first message for a field creates its list; later ones are appended, so no message
    // replaces another.
    (this.fields[field] ??= []).push(message);
  }

  has(field: string): boolean {
    return field in this.fields;
  }

  throwIfAny(message = 'The given data was invalid.'): void {
    const names = Object.keys(this.fields);
    if (names.length === 0) return;
    // The first message of the first field becomes the headline. After add('amount', 'Too low')
    // and add('bank', 'Required') the message is "Too low", while errors carries both fields.
    const first = names[0] === undefined ? undefined : this.fields[names[0]]?.[0];
    throw new HttpError(422, first ?? message, this.fields);
  }
}

export function validationError(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}
