// Which addresses the phone services may load: http(s) only, so a server field can never
// become a javascript:, data: or file: address inside the app.

/** The absolute http(s) address, or null for anything else. */
export function httpAddress(raw: unknown): string | null {
  return check(raw);
}

/** Like httpAddress, but a relative address counts when the page itself is served over http(s). */
export function pageAddress(raw: unknown): string | null {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  return check(raw, base);
}

function check(raw: unknown, base?: string): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const url = new URL(raw, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
