// The address of a file the server publishes under one of its folders, for every monitoring
// screen (report documents and photos, athlete photos).

import type { Settings } from '../app/settings';
import { text } from '../app/view';

/**
 * The server root, the folder and the file name from a reply as one encoded segment: "/", "#",
 * "?" and "%" in a name name that file, and no name leaves the folder. A missing name, "." and
 * ".." give the folder's address.
 */
export function serverFile(settings: Pick<Settings, 'serverRoot'>, folder: string, name: unknown): string {
  const file = text(name).trim();
  const segment = file === '.' || file === '..' ? '' : encodeURIComponent(file);
  return settings.serverRoot + folder + segment;
}
