/** Random texts from the platform's cryptographic random source, each character uniform over its alphabet. */

export function randomFrom(alphabet: string, count: number): string {
  // Bytes at or above the largest multiple of the alphabet's size are dropped, so no character is favoured.
  const limit = 256 - (256 % alphabet.length);
  const bytes = new Uint8Array(Math.max(count, 1) * 2);
  let out = '';
  while (out.length < count) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < limit && out.length < count) out += alphabet[b % alphabet.length];
  }
  return out;
}

/** `count` decimal digits. */
export function randomDigits(count: number): string {
  return randomFrom('0123456789', count);
}
