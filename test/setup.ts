// Unit tests draw markup as the app does once its sanitiser has loaded (the app loads it after the
// first drawing; markup.test.ts covers the drawing before).
import { loadSanitizer } from '../src/widgets/markup';

await loadSanitizer();
