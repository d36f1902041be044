// Secrets live only in IndexedDB, encrypted with AES-GCM under a key that cannot be exported:
// script code can use it to decrypt, but nothing can copy the key or the tokens out in the clear.

/** The device's secure key-value store; every operation may fail. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const databaseName = 'secure-store';
const keysTable = 'keys';
const valuesTable = 'values';
const masterKeyId = 'master';

export async function createSealingKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function seal(key: CryptoKey, text: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

export async function unseal(key: CryptoKey, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keysTable);
    request.result.createObjectStore(valuesTable);
  };
  return requestResult(request);
}

function table(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await requestResult<unknown>(table(db, keysTable, 'readonly').get(masterKeyId));
  if (stored instanceof CryptoKey) return stored;
  const key = await createSealingKey();
  await requestResult(table(db, keysTable, 'readwrite').put(key, masterKeyId));
  return key;
}

/** How long the store may take to open before the app goes on without it. */
export const secureStoreOpenLimitMs = 3000;

class SecureStoreTimeout extends Error {}

interface OpenedStore {
  db: IDBDatabase;
  /** Read beside the first value, so a read at start waits for one round of the database. */
  key: Promise<CryptoKey>;
}

async function openStoreAndKey(): Promise<OpenedStore> {
  const db = await openDatabase();
  return { db, key: loadOrCreateKey(db) };
}

/**
 * The browser's secure store; opened on first use, so a browser without IndexedDB fails per call.
 * An open that does not answer in time means there is no secure store for this run.
 */
export function createWebSecureStore(
  openStore: () => Promise<OpenedStore> = openStoreAndKey,
): SecureStore {
  let opening: Promise<OpenedStore> | null = null;
  const open = () => {
    opening ??= new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new SecureStoreTimeout('The secure store did not open')),
        secureStoreOpenLimitMs,
      );
      openStore()
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
    const current = opening;
    const retry = () => {
      if (opening === current) opening = null;
    };
    current.then(
      ({ key }) => key.catch(retry),
      (failure: unknown) => {
        // A failed open is tried again; one that never answers is not.
        if (!(failure instanceof SecureStoreTimeout)) retry();
      },
    );
    return current;
  };
  return {
    async read(name) {
      const { db, key } = await open();
      const sealed = await requestResult<SealedValue | undefined>(
        table(db, valuesTable, 'readonly').get(name),
      );
      return sealed ? unseal(await key, sealed) : null;
    },
    async write(name, value) {
      const { db, key } = await open();
      const sealed = await seal(await key, value);
      await requestResult(table(db, valuesTable, 'readwrite').put(sealed, name));
    },
    async delete(name) {
      const { db } = await open();
      await requestResult(table(db, valuesTable, 'readwrite').delete(name));
    },
    async deleteAll() {
      const { db } = await open();
      await requestResult(table(db, valuesTable, 'readwrite').clear());
    },
  };
}
