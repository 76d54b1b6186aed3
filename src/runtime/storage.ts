/**
 * Key-value storage over localStorage. Values travel as JSON; anything that
 * does not parse reads as absent, so a damaged entry can never crash a page.
 * The asynchronous forms complete after the caller's turn, in the order issued.
 */

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

function memoryBackend(): Backend {
  const map = new Map<string, string>();
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

function defaultBackend(): Backend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // private modes may refuse access to localStorage altogether
  }
  return memoryBackend();
}

let backend: Backend = defaultBackend();

/** Tests and shells may put another backend under the storage. */
export function useStorageBackend(next: Backend): void {
  backend = next;
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  let raw: string | null;
  try {
    raw = backend.getItem(key);
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value === undefined ? null : value));
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key);
}

export function clearStorageSync(): void {
  backend.clear();
}

// One chain keeps asynchronous operations in the order they were issued.
let pending: Promise<unknown> = Promise.resolve();

function later<T>(work: () => T): Promise<T> {
  const next = pending.then(
    () =>
      new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        }, 0);
      }),
  );
  pending = next.catch(() => undefined);
  return next;
}

export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return later(() => getStorageSync<T>(key));
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return later(() => setStorageSync(key, value));
}

export function removeStorage(key: string): Promise<void> {
  return later(() => removeStorageSync(key));
}
