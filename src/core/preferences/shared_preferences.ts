/*
 * Keeps settings in a memory map backed by two storages, a plain one and a secure one for the keys
 * in `SECURE_KEYS`. A value is persisted as JSON text with a one-letter kind beside it, so that
 * after a restart a getter can still tell an integer from a decimal or a string. Loading fills the
 * map, getters then read the map alone, and setters go through `write`, which changes the map
 * before it touches storage. Callers await `getInstance()` first, since `current` is null until a
 * load has finished.
 */
import { debugLog } from '../logging/app_log';
import { deviceKeyValueBackend, type KeyValueBackend } from '../../platform/storage/key_value_store';
import { deviceSecureBackend, type SecureBackend } from '../../platform/storage/secure_store';
import { SECURE_KEYS } from './pref_keys';

type Kind = 's' | 'b' | 'i' | 'd' | 'l';
type Stored = { t: Kind; v: unknown };

function encode(kind: Kind, value: unknown): string {
  return JSON.stringify({ t: kind, v: value });
}

/**
 * Text without the `t` and `v` envelope or with an unknown kind becomes a string: raw `42` parses
 * to a number, not an object, so it ends as kind 's' with the text "42".
 */
function decode(raw: string): Stored {
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) {
      const t = (parsed as Stored).t;
      // Only the kind is checked here; the getters check the type of `v` themselves.
      if (t === 's' || t === 'b' || t === 'i' || t === 'd' || t === 'l') return parsed as Stored;
    }
  } catch {
    // not written by us: read it as text
  }
  return { t: 's', v: raw };
}

/**
 * The device preferences. `getInstance()` loads every key into memory once; getters are
 * synchronous and typed (null when absent or of another kind); setters update memory at
 * once and then persist. The session token goes to the secure store.
 */
export class SharedPreferences {
  private static _pending: Promise<SharedPreferences> | null = null;
  private static _current: SharedPreferences | null = null;
  private static _backend: KeyValueBackend = deviceKeyValueBackend;
  private static _secure: SecureBackend = deviceSecureBackend;

  private readonly values = new Map<string, Stored>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly secure: SecureBackend,
  ) {}

  static getInstance(): Promise<SharedPreferences> {
    // The promise is stored before the load finishes, so callers arriving meanwhile share one load
    // and one instance.
    if (!this._pending) {
      const prefs = new SharedPreferences(this._backend, this._secure);
      this._pending = prefs.load().then(() => {
        this._current = prefs;
        return prefs;
      });
    }
    return this._pending;
  }

  /** The loaded store, or null before the first `getInstance()` completed. */
  static get current(): SharedPreferences | null {
    return this._current;
  }

  /** Swaps the storage (tests); the next `getInstance()` loads from it. */
  static setBackends(backend: KeyValueBackend, secure: SecureBackend): void {
    this._backend = backend;
    this._secure = secure;
    // Both are cleared so that no later caller gets the old instance; one already handed out keeps
    // the backends it was built with.
    this._pending = null;
    this._current = null;
  }

  private async load(): Promise<void> {
    const all = await this.backend.loadAll();
    for (const [k, raw] of Object.entries(all)) {
      // A secure key found in the plain storage is ignored, so its value can only come from the
      // secure one.
      if (SECURE_KEYS.has(k)) continue;
      this.values.set(k, decode(raw));
    }
    for (const k of SECURE_KEYS) {
      // The try is inside the loop: a key that fails to read stays absent and the others still
      // load.
      try {
        const raw = await this.secure.get(k);
        if (raw != null) this.values.set(k, decode(raw));
      } catch (e) {
        debugLog('secure store read failed', String(e));
      }
    }
  }

  private read(key: string, kind: Kind): unknown {
    const s = this.values.get(key);
    if (!s) return null;
    if (s.t === kind) return s.v;
    // integers are decimals too
    if (kind === 'd' && s.t === 'i') return s.v;
    return null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const v = this.read(key, 's');
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.read(key, 'b');
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key, 'i');
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.read(key, 'd');
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key, 'l');
    // The copy keeps a caller's changes to the returned array out of the map.
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction towards zero: 2.7 becomes 2 and -2.7 becomes -2.
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'd', v: value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      if (SECURE_KEYS.has(key)) await this.secure.remove(key);
      // Runs for secure keys too, which also clears an entry under that name in the plain storage.
      await this.backend.remove(key);
      return true;
    } catch (e) {
      debugLog('preference remove failed', key, String(e));
      return false;
    }
  }

  private async write(key: string, stored: Stored): Promise<boolean> {
    // Set before the first await, so a read straight after the call sees the new value; it stays
    // in memory even when persisting fails and the result is false.
    this.values.set(key, stored);
    try {
      const raw = encode(stored.t, stored.v);
      if (SECURE_KEYS.has(key)) await this.secure.set(key, raw);
      else await this.backend.set(key, raw);
      return true;
    } catch (e) {
      debugLog('preference write failed', key, String(e));
      return false;
    }
  }
}
