import type { SecureStorage } from '@/platform/secureStorage.types';

export type SessionSecrets = { token: string | null; refreshToken: string | null };

/** What the vault holds, or `unreadable` when the secure storage gave an error. */
export type VaultReading = SessionSecrets | 'unreadable';

export type TokenVault = {
  /** False where secrets stay in the saved tree (no secure storage on the platform). */
  readonly enabled: boolean;
  read(): Promise<VaultReading>;
  /** Whether the last read gave an error: the secrets are unknown, not absent. */
  unreadable(): boolean;
  /** Writes what changed since the last read or write; failures are swallowed. */
  save(secrets: SessionSecrets): void;
  /** Forgets both secrets (logout, failed login). */
  clear(): void;
  /** Settles once every queued write is done. */
  idle(): Promise<void>;
};

export const SECRET_KEYS: Record<keyof SessionSecrets, string> = {
  token: 'session.token',
  refreshToken: 'session.refreshToken',
};

const FIELDS = Object.keys(SECRET_KEYS) as (keyof SessionSecrets)[];

export function createTokenVault(storage: SecureStorage): TokenVault {
  // What the secure storage holds as far as this process knows; undefined = unknown.
  const known: Partial<Record<keyof SessionSecrets, string | null>> = {};
  // Writes run one after another so that a logout is never overtaken by an older save.
  let queue: Promise<void> = Promise.resolve();
  let lastReadFailed = false;

  const write = (field: keyof SessionSecrets, value: string | null) => {
    known[field] = value;
    queue = queue
      .then(() =>
        value === null ? storage.removeItem(SECRET_KEYS[field]) : storage.setItem(SECRET_KEYS[field], value),
      )
      .catch(() => {
        delete known[field];
      });
  };

  return {
    enabled: storage.available,
    async read() {
      if (!storage.available) return { token: null, refreshToken: null };
      try {
        const [token, refreshToken] = await Promise.all(
          FIELDS.map((field) => storage.getItem(SECRET_KEYS[field])),
        );
        const secrets = {
          token: typeof token === 'string' ? token : null,
          refreshToken: typeof refreshToken === 'string' ? refreshToken : null,
        };
        Object.assign(known, secrets);
        lastReadFailed = false;
        return secrets;
      } catch {
        // A locked phone (a start in the background) must not lose the session: leave the entries alone.
        lastReadFailed = true;
        return 'unreadable';
      }
    },
    unreadable: () => lastReadFailed,
    save(secrets) {
      if (!storage.available) return;
      for (const field of FIELDS) {
        const value = typeof secrets[field] === 'string' ? secrets[field] : null;
        if (known[field] === value) continue;
        // Unknown contents are only removed by an explicit clear.
        if (value === null && known[field] === undefined) continue;
        write(field, value);
      }
    },
    clear() {
      if (!storage.available) return;
      for (const field of FIELDS) write(field, null);
    },
    idle: () => queue,
  };
}
