// The phone services: their ports, the browser adapters and the one way web pages open.

export type * from './ports';
export { createWebPlatform, VideoPlaybackError, type WebPlatformOptions } from './web';
export { openWebpage, WEBPAGE_OPTIONS, WEBPAGE_TARGET } from './webpage';
