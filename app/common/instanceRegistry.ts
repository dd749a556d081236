/**
 * Process-wide registry of shared objects, keyed by their class. Registering an object whose class
 * is already registered keeps the registered one and hands it back.
 */
type Constructor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Constructor<unknown>, unknown>();

/** Registers `instance` under its class unless one is there already; returns the registered one. */
export function register<T extends object>(instance: T): T {
  const type = instance.constructor as Constructor<T>;
  const existing = instances.get(type);
  if (existing !== undefined) return existing as T;
  instances.set(type, instance);
  return instance;
}

/** The registered object of a class, or undefined. */
export function lookup<T>(type: Constructor<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

/** Forgets the registered object of a class if it is `instance` (pages call this when they go). */
export function unregister<T extends object>(instance: T): void {
  const type = instance.constructor as Constructor<T>;
  if (instances.get(type) === instance) instances.delete(type);
}
