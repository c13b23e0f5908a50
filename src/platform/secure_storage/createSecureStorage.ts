import type { SecureStorage } from './SecureStorage';

const prefix = 'velundra.secure.';

/**
 * The web build is only the development preview and the platform of the browser journeys:
 * a browser has no protected credential storage, so the secrets sit in localStorage, in the
 * clear, readable by any script of the origin. Development only; never ship this as a product.
 */
export function createSecureStorage(): SecureStorage {
  return {
    read: (name) => globalThis.localStorage.getItem(prefix + name),
    write: async (name, value) => globalThis.localStorage.setItem(prefix + name, value),
    remove: async (name) => globalThis.localStorage.removeItem(prefix + name),
  };
}
