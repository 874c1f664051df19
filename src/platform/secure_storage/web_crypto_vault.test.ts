/*
 * Exercises the vault on real WebCrypto and localStorage: what is stored, what reads back, and
 * which entries must read as absent. The tests look at and alter the raw localStorage entries to
 * get at cases the vault's own methods cannot produce.
 */
import { generateVaultKey, LocalStorageCipherStore, WebCryptoVault } from './web_crypto_vault';

/**
 * Vaults made with different keys share the same prefix, so one can find the entries another
 * wrote.
 */
function vaultWith(key: Promise<CryptoKey>, prefix = 'test.secure.') {
  return new WebCryptoVault(() => key, new LocalStorageCipherStore(prefix));
}

describe('WebCryptoVault', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips values and keeps only ciphertext at rest', async () => {
    const vault = vaultWith(generateVaultKey());
    await vault.set('APP_TOKEN_KEY', 'tok-秘密-123');
    expect(await vault.get('APP_TOKEN_KEY')).toBe('tok-秘密-123');
    const stored = localStorage.getItem('test.secure.APP_TOKEN_KEY') ?? '';
    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain('tok');
    expect(await vault.get('missing')).toBeNull();
    await vault.remove('APP_TOKEN_KEY');
    expect(await vault.get('APP_TOKEN_KEY')).toBeNull();
  });

  it('encrypts the same value differently each time', async () => {
    const vault = vaultWith(generateVaultKey());
    await vault.set('a', 'same');
    const first = localStorage.getItem('test.secure.a');
    await vault.set('a', 'same');
    // Each write draws a new random IV, so equal values give different texts.
    expect(localStorage.getItem('test.secure.a')).not.toBe(first);
  });

  it('reads as absent what another key wrote, a tampered entry, or an entry moved to another name', async () => {
    const vault = vaultWith(generateVaultKey());
    await vault.set('a', 'value-a');
    expect(await vaultWith(generateVaultKey()).get('a')).toBeNull();

    const stored = localStorage.getItem('test.secure.a') ?? '';
    localStorage.setItem('test.secure.b', stored);
    // The entry was encrypted with the name 'a' as associated data, so decryption under 'b' fails.
    expect(await vault.get('b')).toBeNull();

    // The 7 bytes of 'value-a' plus the 16-byte tag make 23 bytes, whose base64 ends in a group
    // with one '='. The replacement keeps the length valid and changes only the end of the tag.
    localStorage.setItem('test.secure.a', `${stored.slice(0, -4)}AAA=`);
    expect(await vault.get('a')).toBeNull();
    // Has no 'v1' part, so it is turned down before any decryption.
    localStorage.setItem('test.secure.a', 'plain text');
    expect(await vault.get('a')).toBeNull();
  });

  it('uses a key that cannot be exported', async () => {
    const key = await generateVaultKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
