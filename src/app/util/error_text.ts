/**
 * The text of a caught error for a console line. Only the message: error objects of the HTTP
 * client carry the request (headers with the token, the body with the password).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}
