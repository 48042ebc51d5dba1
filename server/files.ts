// Pictures and documents of the stand-in, drawn from their file names on request:
// portraits (initials on a colour), "photos" (a landscape with its caption), sport-branch
// icons, a one-page PDF and a short tone for video attachments. Nothing is read from the file
// system: a name only picks what is drawn.

export interface FileReply {
  contentType: string;
  body: Buffer;
}

/** The stand-in's own names under files/: a slug and the folder's extension. */
const NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.(svg|pdf|wav)$/;
/**
 * Names under public/ as the committee publishes them and the monitoring replies list them, spaces,
 * "&" and "#" included (the app encodes them as one path segment): no control character, no
 * leading dot.
 */
// eslint-disable-next-line no-control-regex -- control characters are exactly what a published name may not hold
const PUBLISHED = /^([^./\\\u0000-\u001f\u007f][^/\\\u0000-\u001f\u007f]{0,199})\.(svg|pdf|wav)$/;

const PALETTE = [
  '#e53935',
  '#8e24aa',
  '#3949ab',
  '#039be5',
  '#00897b',
  '#7cb342',
  '#fb8c00',
  '#6d4c41',
  '#546e7a',
  '#d81b60',
  '#5e35b1',
  '#43a047',
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function colourOf(text: string, shift = 0): string {
  return PALETTE[(hash(text) + shift) % PALETTE.length]!;
}

function words(slug: string): string[] {
  return slug.split('-').filter(Boolean);
}

function titleOf(slug: string): string {
  return words(slug)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function svg(body: string, w: number, h: number): FileReply {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  return { contentType: 'image/svg+xml', body: Buffer.from(text, 'utf8') };
}

export function portrait(slug: string): FileReply {
  const w = words(slug);
  const initials = ((w[0]?.[0] ?? '?') + (w[1]?.[0] ?? '')).toUpperCase();
  const bg = colourOf(slug);
  return svg(
    `<rect width="400" height="400" fill="${bg}"/>` +
      `<circle cx="200" cy="430" r="170" fill="#ffffff" fill-opacity="0.18"/>` +
      `<text x="200" y="235" font-family="Arial, sans-serif" font-size="150" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>`,
    400,
    400,
  );
}

export function scene(slug: string): FileReply {
  const sky = colourOf(slug);
  const hill = colourOf(slug, 5);
  const h = hash(slug);
  const sunX = 120 + (h % 560);
  const caption = escapeXml(titleOf(slug).slice(0, 48));
  return svg(
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#fff3e0"/></linearGradient></defs>` +
      `<rect width="800" height="450" fill="url(#s)"/>` +
      `<circle cx="${sunX}" cy="110" r="55" fill="#ffeb3b" fill-opacity="0.9"/>` +
      `<path d="M0 330 Q 200 ${230 + (h % 60)} 400 320 T 800 300 V 450 H 0 Z" fill="${hill}" fill-opacity="0.85"/>` +
      `<path d="M0 370 Q 250 320 520 370 T 800 360 V 450 H 0 Z" fill="#2e7d32" fill-opacity="0.8"/>` +
      `<rect x="${60 + (h % 300)}" y="250" width="140" height="90" fill="#eceff1" stroke="#455a64" stroke-width="4"/>` +
      `<rect y="392" width="800" height="58" fill="#000000" fill-opacity="0.55"/>` +
      `<text x="24" y="430" font-family="Arial, sans-serif" font-size="28" fill="#ffffff">${caption}</text>`,
    800,
    450,
  );
}

/** A few plain symbols, so the branch tiles do not all look alike. */
const SYMBOLS = [
  // ball
  `<circle cx="150" cy="82" r="52" fill="none" stroke="#fff" stroke-width="10"/><path d="M98 82 H202 M150 30 V134" stroke="#fff" stroke-width="6"/>`,
  // target
  `<circle cx="150" cy="82" r="56" fill="none" stroke="#fff" stroke-width="8"/><circle cx="150" cy="82" r="34" fill="none" stroke="#fff" stroke-width="8"/><circle cx="150" cy="82" r="12" fill="#fff"/>`,
  // waves
  `<path d="M80 60 q17 -18 35 0 t35 0 t35 0 t35 0 M80 90 q17 -18 35 0 t35 0 t35 0 t35 0 M80 120 q17 -18 35 0 t35 0 t35 0 t35 0" fill="none" stroke="#fff" stroke-width="8"/>`,
  // star
  `<path d="M150 26 L166 66 L210 68 L176 94 L188 136 L150 112 L112 136 L124 94 L90 68 L134 66 Z" fill="#fff"/>`,
  // dumbbell
  `<path d="M96 82 H204" stroke="#fff" stroke-width="10"/><rect x="84" y="50" width="20" height="64" rx="4" fill="#fff"/><rect x="196" y="50" width="20" height="64" rx="4" fill="#fff"/>`,
];

function symbolOf(slug: string): string {
  if (/renang|dayung|loncat|selam|polo/.test(slug)) return SYMBOLS[2]!;
  if (/panahan|menembak/.test(slug)) return SYMBOLS[1]!;
  if (/angkat|binaraga/.test(slug)) return SYMBOLS[4]!;
  if (/karate|judo|taekwondo|silat|gulat|tinju|wushu/.test(slug)) return SYMBOLS[3]!;
  if (/bola|takraw|tangkis|tenis|voli|basket/.test(slug)) return SYMBOLS[0]!;
  return SYMBOLS[hash(slug) % SYMBOLS.length]!;
}

export function caborIcon(slug: string): FileReply {
  const bg = colourOf(slug, 2);
  const name = escapeXml(titleOf(slug));
  return svg(
    `<rect width="300" height="200" fill="${bg}"/>` +
      symbolOf(slug) +
      `<text x="150" y="178" font-family="Arial, sans-serif" font-size="24" font-weight="bold" fill="#ffffff" text-anchor="middle">${name}</text>`,
    300,
    200,
  );
}

/** A one-page PDF whose text names the document; cross-reference offsets computed here. */
export function pdf(slug: string): FileReply {
  const title = titleOf(slug).replace(/[()\\]/g, '');
  const stream = [
    'BT /F1 22 Tf 60 760 Td (ZEVO KELVARA) Tj ET',
    `BT /F1 16 Tf 60 720 Td (${title}) Tj ET`,
    'BT /F1 11 Tf 60 690 Td (Dokumen contoh dari server pengganti komite.) Tj ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { contentType: 'application/pdf', body: Buffer.from(out, 'latin1') };
}

/**
 * The stand-in's "video": two seconds of a soft tone as 8-bit mono WAV. Browsers play it in a
 * video element (sound only), which is enough to see the player open, run and close.
 */
export function tone(slug: string): FileReply {
  const rate = 8000;
  const samples = rate * 2;
  const freq = 330 + (hash(slug) % 4) * 110;
  const buf = Buffer.alloc(44 + samples);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) buf[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * freq * i) / rate));
  return { contentType: 'audio/wav', body: buf };
}

/** Folders and the kind of file each one draws. */
const FOLDERS: Record<string, { ext: string; make: (slug: string) => FileReply }> = {
  'files/foto': { ext: 'svg', make: portrait },
  'public/img/foto/anggota': { ext: 'svg', make: portrait },
  'files/gambar': { ext: 'svg', make: scene },
  'public/tp3/img': { ext: 'svg', make: scene },
  'files/cabor': { ext: 'svg', make: caborIcon },
  'files/doc': { ext: 'pdf', make: pdf },
  'public/tp3/doc': { ext: 'pdf', make: pdf },
  'public/sc/doc': { ext: 'pdf', make: pdf },
  'files/video': { ext: 'wav', make: tone },
};

/**
 * The file at a decoded path, given as its segments ("files", "gambar", "latihan-pagi.svg"), or
 * undefined (404). The name is the last segment as it came, so "/" can never be part of it.
 */
export function fileAt(segments: readonly string[]): FileReply | undefined {
  if (segments.length < 2) return undefined;
  const dir = segments.slice(0, -1).join('/');
  const folder = FOLDERS[dir];
  const name = segments[segments.length - 1]!;
  const m = (dir.startsWith('public/') ? PUBLISHED : NAME).exec(name);
  if (!folder || !m || m[2] !== folder.ext) return undefined;
  const drawn = m[1]!
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return folder.make(drawn || 'dokumen');
}
