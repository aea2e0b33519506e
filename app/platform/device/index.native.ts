/*
 * Gathers the phone's description once and hands the same promise to later callers. getDeviceInfo
 * starts read and keeps its promise in pending; read fills in defaults for a missing model,
 * version, vendor id or user agent, while a failing id lookup rejects the call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceApi, DeviceInfo } from './types';

// Reading the web view's user agent starts a web view on iOS, and none of
// this changes while the app runs, so it is read once.
let pending: Promise<DeviceInfo> | undefined;

async function read(): Promise<DeviceInfo> {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const model = Device.modelName ?? 'Unknown';
  const systemVersion = Device.osVersion ?? '';
  const uniqueId =
    platform === 'android'
      ? Application.getAndroidId()
      : ((await Application.getIosIdForVendorAsync()) ?? '');
  // A rejected read becomes null, so a failure and a missing agent both lead to builtUserAgent.
  const userAgent =
    (await Constants.getWebViewUserAgentAsync().catch(() => null)) ??
    builtUserAgent(platform, model, systemVersion);
  return {
    userAgent,
    model,
    systemVersion,
    apiLevel: platform === 'android' ? Device.platformApiLevel : null,
    platform,
    uniqueId,
  };
}

function builtUserAgent(platform: 'android' | 'ios', model: string, systemVersion: string): string {
  return platform === 'android'
    ? `Mozilla/5.0 (Linux; Android ${systemVersion}; ${model})`
    : `Mozilla/5.0 (${model}; CPU iPhone OS ${systemVersion.replace(/\./g, '_')} like Mac OS X)`;
}

const device = {
  getDeviceInfo() {
    // The promise is kept, not its result, so overlapping calls share one read.
    pending ??= read().catch((failure: unknown) => {
      // Without this, one failure would be handed out for the rest of the run.
      pending = undefined;
      throw failure;
    });
    return pending;
  },
} satisfies DeviceApi;

export const { getDeviceInfo }: DeviceApi = device;
