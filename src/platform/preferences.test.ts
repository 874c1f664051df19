/*
 * Checks the preference functions against an in-memory store: flags are kept as text, absent keys
 * read as null, and writes nobody awaited are seen by later reads.
 */
import { installPreferences, MemoryPreferences, preferences } from './preferences';

describe('preferences', () => {
  afterEach(() => installPreferences(null));

  it('stores texts and flags in an installed store; absent reads as null', async () => {
    const store = new MemoryPreferences();
    installPreferences(store);
    expect(await preferences.getBool('IS_AGGRESS_XIEYI')).toBeNull();
    void preferences.setBool('IS_AGGRESS_XIEYI', false);
    void preferences.set('APP_SERVICE_NAME_KEY', '标准版');
    expect(await preferences.getBool('IS_AGGRESS_XIEYI')).toBe(false);
    // The store can be inspected directly because the awaited getBool was queued behind both
    // writes.
    expect(store.values.get('APP_SERVICE_NAME_KEY')).toBe('标准版');
    await preferences.remove('APP_SERVICE_NAME_KEY');
    expect(await preferences.get('APP_SERVICE_NAME_KEY')).toBeNull();
  });
});
