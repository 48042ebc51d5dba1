// Picks one of 17 fixed colours for a text by a hash of the text.

export const COLORS = [
  '#e57373',
  '#f06292',
  '#ba68c8',
  '#9575cd',
  '#7986cb',
  '#64b5f6',
  '#4fc3f7',
  '#4dd0e1',
  '#4db6ac',
  '#81c784',
  '#aed581',
  '#ff8a65',
  '#d4e157',
  '#673ab7',
  '#ffb74d',
  '#a1887f',
  '#90a4ae',
] as const;

export class ColorGenerator {
  /** h = 31·h + c over the UTF-16 code units, wrapped to a signed 32-bit integer each step. */
  toNumber(text: string): number {
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
    return h;
  }

  getColor(text: string): string {
    // Math.abs on a double: −2147483648 gives 2147483648, not a negative number.
    return COLORS[Math.abs(this.toNumber(text)) % COLORS.length]!;
  }
}

export const colorGenerator = new ColorGenerator();
