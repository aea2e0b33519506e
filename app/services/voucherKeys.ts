import AsyncStorage from '@react-native-async-storage/async-storage';

// One key of each kind per shopper, named by customer id. Nothing secret: no token, no card.
export const savedKey = (customerId: string) => `savedVouchers:${customerId}`;
export const pendingKey = (customerId: string) => `pendingRedemptions:${customerId}`;
const isVoucherKey = (key: string) =>
  key.startsWith('savedVouchers:') || key.startsWith('pendingRedemptions:');

/**
 * Removes every shopper's kept vouchers and waiting redemptions from the device, but for
 * `keptFor`'s own when named: signing out leaves none, a sign-in leaves only the shopper's.
 */
export async function forgetSavedVouchers(keptFor?: string): Promise<void> {
  const own = keptFor === undefined ? [] : [savedKey(keptFor), pendingKey(keptFor)];
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => isVoucherKey(key) && !own.includes(key));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
