// The one-time code of a visit: six digits from the platform's cryptographic random source.

const LOW = 100000;
const SPAN = 900000; // 100000 to 999999
// The largest multiple of SPAN below 2^32: values at or above it are drawn again, so every code
// is equally likely.
const LIMIT = Math.floor(0x1_0000_0000 / SPAN) * SPAN;

export function drawCode(source: Pick<Crypto, 'getRandomValues'> = globalThis.crypto): number {
  const word = new Uint32Array(1);
  for (;;) {
    source.getRandomValues(word);
    const value = word[0]!;
    if (value < LIMIT) return LOW + (value % SPAN);
  }
}

/** The typed code as a number: empty reads as 0, leading zeros do not count, anything else never matches. */
export function readCode(typed: string): number {
  const value = typed.trim();
  if (value === '') return 0;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}
