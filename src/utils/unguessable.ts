/** An unguessable text of 128 random bits, in hexadecimal. */
export function unguessableHex(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
