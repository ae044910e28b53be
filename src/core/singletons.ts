// The app's singletons: each class's one instance for the process, made on first use. Keeping
// them in one table gives tests one reset (`resetSingletons`) instead of a reset per class.

/** A class, whatever its constructor (a private one too). */
type AnyClass<T> = { readonly prototype: T };

const instances = new Map<AnyClass<unknown>, unknown>();

/** The one instance of `type`, made with `make` on first use. */
export function singleton<T>(type: AnyClass<T>, make: () => T): T {
  if (!instances.has(type)) instances.set(type, make());
  return instances.get(type) as T;
}

/** The instance of `type` put in place or made so far, if any; makes none. */
export function existingSingleton<T>(type: AnyClass<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

/** Puts `value` in place as the one instance of `type` (a client configured at run time). */
export function replaceSingleton<T>(type: AnyClass<T>, value: T): T {
  instances.set(type, value);
  return value;
}

/** Forgets one singleton: its next use makes a new one. */
export function forgetSingleton(type: AnyClass<unknown>): void {
  instances.delete(type);
}

/** Forgets every singleton (tests, before each test): each is made afresh on its next use. */
export function resetSingletons(): void {
  instances.clear();
}
