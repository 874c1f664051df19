/*
 * Checks that secureStorage keeps call order, survives a failed operation and uses whatever
 * storage is installed. SlowWrites supplies the hard case, since its later writes would overtake
 * earlier ones if the queue let them overlap.
 */
import { installSecureStorage, MemorySecureStorage, type SecureStorage, secureStorage } from '.';

/** A storage whose writes finish in reverse order of their start. */
class SlowWrites implements SecureStorage {
  readonly values = new Map<string, string>();
  private delay = 30;

  async get(key: string) {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    // The first write waits 20 ms, the second 10 and later ones 0. Run side by side, 'second'
    // would be stored first and then overwritten by 'first'.
    this.delay = Math.max(0, this.delay - 10);
    await new Promise((resolve) => setTimeout(resolve, this.delay));
    if (value === 'fail') throw new Error('disk full');
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('secureStorage', () => {
  afterEach(() => installSecureStorage(null));

  it('lets a read started after unawaited writes see their values, in call order', async () => {
    installSecureStorage(new SlowWrites());
    void secureStorage.set('k', 'first');
    void secureStorage.set('k', 'second');
    expect(await secureStorage.get('k')).toBe('second');
  });

  it('goes on after a failed operation', async () => {
    installSecureStorage(new SlowWrites());
    // The promise is kept because the queue swallows a failure only for its own chain; the caller
    // still receives the rejection.
    const failed = secureStorage.set('k', 'fail');
    void secureStorage.set('j', 'ok');
    await expect(failed).rejects.toThrow('disk full');
    expect(await secureStorage.get('j')).toBe('ok');
  });

  it('uses an installed in-memory fake', async () => {
    const fake = new MemorySecureStorage();
    installSecureStorage(fake);
    await secureStorage.set('APP_TOKEN_KEY', 't');
    expect(fake.values.get('APP_TOKEN_KEY')).toBe('t');
  });
});
