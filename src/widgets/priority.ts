import { star, starHalf } from 'ionicons/icons';
import { addGlyphs } from '../app/icons';

addGlyphs({ star, starHalf });

/** `PriorityLevel`: the star at a row's end, by `super` (a number and its digits alike). */
export function priorityStar(value: unknown): 'star' | 'star-half' | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return n === 2 ? 'star' : n === 1 ? 'star-half' : undefined;
}
