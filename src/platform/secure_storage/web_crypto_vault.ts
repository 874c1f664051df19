/*
 * Stores named values as encrypted texts and reads them back. WebCryptoVault does the encryption
 * and leaves the key to a KeyProvider and the texts to a CipherStore, so either can be replaced.
 * In the browser set-up the key is loaded or created on the first operation that needs it, then
 * reused.
 */
import type { SecureStorage } from './secure_storage';

// Browser storage of secrets: each value is encrypted with AES-GCM under a key that WebCrypto
// marks non-extractable, so script can use it but never read it out. The key object lives in
// IndexedDB (structured clone keeps it non-extractable); only ciphertext reaches localStorage.

export type KeyProvider = () => Promise<CryptoKey>;

/** Where the ciphertexts are kept. */
export interface CipherStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * Entries with another marker read as absent, so changing this drops all values stored so far.
 */
const FORMAT = 'v1';
const IV_BYTES = 12;

export function generateVaultKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export class WebCryptoVault implements SecureStorage {
  constructor(
    private readonly keyProvider: KeyProvider,
    private readonly store: CipherStore,
  ) {}

  async get(key: string): Promise<string | null> {
    const stored = await this.store.read(key);
    // Returns before the key is asked for, so reading a missing entry does not create one.
    if (stored === null) return null;
    // The dot does not occur in base64, so the split is unambiguous.
    const [format, iv, data] = stored.split('.');
    if (format !== FORMAT || iv === undefined || data === undefined) return null;
    try {
      // Malformed base64 and a failure to load the key also end in the catch and read as null; in
      // `set` a key failure rejects instead.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encode(key) },
        await this.keyProvider(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Another key (storage cleared) or a tampered entry: as good as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // Must be fresh for every write: repeating an IV under the same AES-GCM key breaks its
    // protection.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's name is bound in as associated data, so entries cannot be swapped.
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.keyProvider(),
      encode(value),
    );
    // The IV is not secret and is needed to decrypt, so it travels with the data. For the value
    // 'ok', 2 bytes plus the 16-byte tag give 24 base64 characters, the IV gives 16, and the whole
    // text has 44.
    await this.store.write(key, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`);
  }

  remove(key: string): Promise<void> {
    return this.store.delete(key);
  }
}

/**
 * The prefix keeps vault entries apart from other localStorage keys; entries written under one
 * prefix are not found under another.
 */
export class LocalStorageCipherStore implements CipherStore {
  constructor(
    private readonly prefix = 'veva.secure.',
    private readonly storage: Storage = localStorage,
  ) {}

  async read(name: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + name);
  }

  async write(name: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + name, value);
  }

  async delete(name: string): Promise<void> {
    this.storage.removeItem(this.prefix + name);
  }
}

const DB_VERSION = 1;
const KEY_STORE = 'keys';
const KEY_ID = 'vault';

/** Loads the vault key from IndexedDB, creating it on first use. */
export function indexedDbKeyProvider(dbName = 'veva_secure_storage'): KeyProvider {
  let pending: Promise<CryptoKey> | null = null;
  return () => {
    // Simultaneous first calls share one promise and so one key. A failure clears it, so the next
    // call tries again instead of repeating the old error.
    pending ??= loadOrCreateKey(dbName).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

async function loadOrCreateKey(dbName: string): Promise<CryptoKey> {
  const db = await openDatabase(dbName);
  try {
    const existing = await readKey(db);
    if (existing !== undefined) return existing;
    // Made between two transactions, because an IndexedDB transaction does not stay open while
    // other work is awaited. That gap is where another tab can get in first.
    const created = await generateVaultKey();
    // `add` fails when another tab created the key first; that key wins.
    if (await addKey(db, created)) return created;
    const winner = await readKey(db);
    // Also reached when the record under KEY_ID is not a CryptoKey: readKey reports it as
    // undefined, yet `add` finds the id taken.
    if (winner === undefined) throw new Error('vault key missing');
    return winner;
  } finally {
    db.close();
  }
}

function openDatabase(dbName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, DB_VERSION);
    // Runs when the database is new. Raising DB_VERSION would run it on existing databases too,
    // where creating the same store again throws.
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('cannot open key database'));
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID);
    request.onsuccess = () => resolve(request.result instanceof CryptoKey ? request.result : undefined);
    request.onerror = () => reject(request.error ?? new Error('cannot read vault key'));
  });
}

function addKey(db: IDBDatabase, key: CryptoKey): Promise<boolean> {
  return new Promise((resolve, reject) => {
    // Unlike `put`, `add` refuses an id that is taken. Overwriting the key would make everything
    // encrypted with the old one unreadable.
    const request = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID);
    request.onsuccess = () => resolve(true);
    request.onerror = (event) => {
      if (request.error?.name === 'ConstraintError') {
        // An id already taken is an expected answer here; without this call the failed request
        // would abort the transaction.
        event.preventDefault();
        resolve(false);
      } else {
        reject(request.error ?? new Error('cannot store vault key'));
      }
    };
  });
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Gives one character per byte, in the range 0 to 255 that btoa accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Throws on text that is not base64; `get` relies on its catch for that.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
