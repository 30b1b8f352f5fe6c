/** Small promise wrappers over IndexedDB (browser only). */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  // A request fires its success or error event only after the code that made it has returned, so
  // handlers attached here cannot miss it.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the commit, not for a single request: a request can succeed and its transaction still
 * abort. A failing request may raise both error and abort, and the promise keeps whichever comes
 * first.
 */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function openIndexedDb(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    // Runs before `onsuccess`, and only when the stored version is lower than `version`.
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new Error(`IndexedDB "${name}" could not be opened`));
    request.onblocked = () => reject(new Error(`IndexedDB "${name}" is blocked by another tab`));
  });
}

/** One database of plain key-value object stores, opened on first use. */
export class IndexedDbKeyValue {
  /**
   * Holds the promise rather than the database, so calls that overlap during the first open share
   * one connection.
   */
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly stores: readonly string[],
  ) {}

  async get<T>(store: string, key: string): Promise<T | undefined> {
    const db = await this.db();
    return (await requestResult(db.transaction(store).objectStore(store).get(key))) as
      T | undefined;
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).put(value, key);
    await transactionDone(transaction);
  }

  /** Stores `value` unless the key is taken; gives whichever value ends up stored. */
  async putIfAbsent<T>(store: string, key: string, value: T): Promise<T> {
    const db = await this.db();
    const transaction = db.transaction(store, 'readwrite');
    const objects = transaction.objectStore(store);
    // Read and write share one readwrite transaction, so two tabs racing for a key take turns: the
    // second finds the first one's value and returns it. Await nothing but IndexedDB requests
    // before the `put`, because an idle transaction commits by itself.
    const existing = (await requestResult(objects.get(key))) as T | undefined;
    if (existing === undefined) objects.put(value, key);
    await transactionDone(transaction);
    return existing ?? value;
  }

  async delete(store: string, key: string): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(store, 'readwrite');
    transaction.objectStore(store).delete(key);
    await transactionDone(transaction);
  }

  private db(): Promise<IDBDatabase> {
    // With the version fixed at 1, stores are created only when the database is new; a name added
    // to the list later needs a higher version to reach existing databases.
    this.opening ??= openIndexedDb(this.name, 1, (db) => {
      for (const store of this.stores) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    }).catch((error: unknown) => {
      // Drops the failed promise so that the next call tries again, while the present callers
      // still get the error.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }
}

/** The browser's store of this app's secrets: non-extractable keys and encrypted items. */
export const secretsDb = new IndexedDbKeyValue('yvn-secrets', ['keys', 'items']);
