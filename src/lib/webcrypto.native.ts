// The phones' stand-in for lib0's `webcrypto` module (which Yjs uses for its random client ids):
// lib0 would take it from a package the app does not carry; here it is the phone's secure random
// source, through expo-crypto. metro.config.js points lib0 here on iOS and Android.
import { getRandomValues as fill } from 'expo-crypto';

export const getRandomValues = <T extends ArrayBufferView>(array: T): T =>
  fill(array as unknown as Uint8Array) as unknown as T;

/** No subtle crypto on phones: the family document does not encrypt. */
export const subtle = undefined;
