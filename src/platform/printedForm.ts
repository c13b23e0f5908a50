/**
 * The key under which Node's inspector (and so Jest and the development console) asks an object
 * for its printed form. Objects that hold secrets answer with their redacted text form.
 */
export const inspectCustom = Symbol.for('nodejs.util.inspect.custom');
