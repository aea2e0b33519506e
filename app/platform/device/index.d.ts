// What the compiler sees; the bundler picks index.native.ts or index.web.ts.
import type { DeviceApi } from './types';

export type * from './types';
export declare const getDeviceInfo: DeviceApi['getDeviceInfo'];
