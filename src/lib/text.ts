const UUID_FIRST_CODE = 48;
const UUID_CODE_COUNT = 90 - 48 + 1;
const UUID_LENGTH = 21;

/** A 21-character identity: each character drawn uniformly from the codes 48 to 90. */
export function uuid(): string {
  let text = '';
  for (let i = 0; i < UUID_LENGTH; i += 1) {
    text += String.fromCharCode(UUID_FIRST_CODE + Math.floor(Math.random() * UUID_CODE_COUNT));
  }
  return text;
}

/** The value as trimmed text with its first character upper-cased. */
export function ucfirst(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const stableStringify = (value: unknown): string => {
  if (value instanceof Date) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableStringify).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${stableStringify(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
};

/** A stable content hash of a small record, as text: the same content always gives the same text. */
export function hash(record: unknown): string {
  const text = stableStringify(record);
  // Two 32-bit FNV-1a passes with different offsets, joined: cheap and well spread.
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 0x01000193);
    h2 = Math.imul(h2 ^ code, 0x5bd1e995);
    h2 ^= h2 >>> 15;
  }
  return (h1 >>> 0).toString(36) + (h2 >>> 0).toString(36);
}

// Texts of Latin letters without accents and of Russian letters, which nearly every text the
// search compares is: of these, only "ё" loses a mark, so they are folded without decomposing.
const PLAIN_TEXT = /^[\x20-\x7eа-яА-ЯёЁ]*$/;

/**
 * A text as search compares it: lower case, without accents (so "ё" is "е", while "й" stays a
 * letter of its own), every run of marks, dashes and blanks one blank, none at the edges.
 */
export function foldForSearch(value: string): string {
  if (PLAIN_TEXT.test(value)) {
    return value
      .toLowerCase()
      .replace(/ё/g, 'е')
      .replace(/['`]/g, '')
      .replace(/[^0-9a-zа-я]+/g, ' ')
      .trim();
  }
  return value
    .toLowerCase()
    .normalize('NFD')
    .replace(/(и)\u0306|\p{M}+/gu, (_, shortI: string | undefined) => (shortI ? 'й' : ''))
    .replace(/['’ʼ`]/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
