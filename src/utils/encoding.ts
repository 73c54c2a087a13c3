import { md5 } from 'js-md5';

/** Half of a surrogate pair without its other half: a text no UTF-8 encoder can write. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD, so that it can be encoded. */
export function wellFormed(value: string): string {
  return value.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * Query-component encoding: letters, digits and - _ . ! ~ * ' ( ) stay, a blank becomes "+",
 * everything else is UTF-8 percent-encoded with upper-case hex. Never throws: a lone surrogate
 * (a cut emoji in a record) is written as U+FFFD.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(/%20/g, '+');
}

/** One path segment of an API or route path; never throws, as the query encoding. */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/** Percent-decoding that leaves a malformed escape as it was typed. */
export function decodePercent(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return decodeBytewise(run);
      }
    });
  }
}

/** Decodes the valid UTF-8 sequences of a run of escapes and keeps the rest as typed. */
function decodeBytewise(run: string): string {
  const escapes = run.match(/%[0-9a-fA-F]{2}/g) ?? [];
  let out = '';
  let i = 0;
  while (i < escapes.length) {
    let decoded: string | undefined;
    let used = 0;
    for (let len = Math.min(4, escapes.length - i); len >= 1; len--) {
      try {
        decoded = decodeURIComponent(escapes.slice(i, i + len).join(''));
        used = len;
        break;
      } catch {
        // try a shorter sequence
      }
    }
    if (decoded === undefined) {
      out += escapes[i] ?? '';
      i += 1;
    } else {
      out += decoded;
      i += used;
    }
  }
  return out;
}

/** Route-query decoding: "+" is a blank, then percent escapes, tolerating malformed ones. */
export function decodeQueryComponent(value: string): string {
  return decodePercent(value.replace(/\+/g, ' '));
}

/** Lower-case hex MD5 of the UTF-8 bytes of a text. */
export function md5Hex(text: string): string {
  return md5(text);
}

export function base64EncodeUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard Base64 of bytes (the native bridge carries file contents as such text). */
export function base64EncodeBytes(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode small for large files.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Decodes standard or URL-safe Base64 (padding optional) into bytes; throws on bad input. */
export function base64DecodeBytes(text: string): Uint8Array<ArrayBuffer> {
  let normal = text.replace(/-/g, '+').replace(/_/g, '/');
  while (normal.length % 4 !== 0) normal += '=';
  const binary = atob(normal);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
