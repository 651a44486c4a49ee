// Browsers have their own generator, the one expo-crypto calls on the web; using it directly keeps the
// package out of the web bundle.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
