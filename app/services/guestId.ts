import { createGuestUserId } from '../lib/guestId';
import { getGuestUserId, setItem } from './storage';

/** The device's guest id, made and kept on first use. */
export async function storedOrNewGuestId(): Promise<string> {
  const stored = await getGuestUserId();
  if (stored) return stored;
  const id = createGuestUserId();
  await setItem('guestUserId', id);
  return id;
}
