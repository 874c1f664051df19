/** One console line for a failed player step: what failed and the error's message only. */
export function hikPlayerLog(what: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`${what} ${message}`);
}
