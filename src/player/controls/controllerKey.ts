// Views that start afresh for each controller key themselves by this; a controller has no id of its own.
const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A number for the controller, the same for its life; 0 without one. */
export function controllerKey(controller: object | null): number {
  if (controller === null) return 0;
  let key = keys.get(controller);
  if (key === undefined) {
    key = nextKey++;
    keys.set(controller, key);
  }
  return key;
}
