import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  userId: number;
  /** The shop (entity) the token was issued for, once chosen. */
  entityId: number | null;
}

/** All data of one sandbox instance; `reset` puts back the seed. */
export class SandboxState {
  sessions = new Map<string, Session>();
  /** Feature stores keyed by feature name, each seeded by its route module. */
  stores = new Map<string, unknown>();

  issueToken(userId: number, entityId: number | null = null): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, { token, userId, entityId });
    return token;
  }

  reset(): void {
    this.sessions.clear();
    this.stores.clear();
  }

  /** The store of one feature, made by `seed` on first use after a reset. */
  store<T>(name: string, seed: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed());
    return this.stores.get(name) as T;
  }
}
