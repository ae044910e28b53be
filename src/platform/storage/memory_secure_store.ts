/*
 * Holds secrets in a Map that lasts as long as the instance; a missing key reads as null, a stored
 * empty string as itself.
 */
import type { SecureBackend } from './secure_store';

export class MemorySecureBackend implements SecureBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
