/**
 * Runs asynchronous operations one after another in call order, so a read started after a
 * write (even one nobody waited for) sees the written value. A failed operation does not
 * stop the ones queued after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
