/** A refusal with the JSON body the caller gets; thrown anywhere, answered by the app's error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === "string" ? body.message : typeof body.msg === "string" ? body.msg : `HTTP ${status}`);
  }
}

/** The REST layer's error shape. */
export function restError(status: number, code: string, message: string, details: string | null = null, hint: string | null = null): HttpError {
  return new HttpError(status, { code, message, details, hint });
}

/** The auth service's error shape. */
export function authError(status: number, code: string, msg: string): HttpError {
  return new HttpError(status, { code: status, error_code: code, msg, error: code, error_description: msg });
}
