export { createDevApi, type DevApiOptions } from './createDevApi';
export { startDevServers, type DevServers, type DevServersOptions } from './servers';
export { createWebsite } from './website/createWebsite';
export type { DevContext, DevRoutes } from './context';
export { defineSlice, DevState, type Slice } from './state';
