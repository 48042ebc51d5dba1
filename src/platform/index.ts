// The phone services: their ports, the browser adapters and the one way web pages open.

export type * from './ports';
export { createWebPlatform, type WebPlatformOptions } from './web';
export { VideoPlaybackError } from './web-media';
export { openWebpage, WEBPAGE_OPTIONS, WEBPAGE_TARGET } from './webpage';
