import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the platform's secure random source (the browser's, or the phone's). */
export function secureRandomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => void } })
    .crypto;
  if (webCrypto?.getRandomValues) {
    const bytes = new Uint8Array(count);
    webCrypto.getRandomValues(bytes);
    return bytes;
  }
  return getRandomBytes(count);
}
