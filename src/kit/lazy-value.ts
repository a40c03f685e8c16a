// A value made on first use. For formatters and collators kept at module level: building the
// first of a kind loads the engine's locale data (tens of ms on a phone), which a module that
// is only imported should not pay.
export function lazyValue<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}
