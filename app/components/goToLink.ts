import { canOpenURL, openURL } from '../platform/browser';
import { customAlert } from '../platform/alert/dialogs';

// Addresses come from the backend (deal pages, voucher documents); only these
// kinds are handed on, so a javascript: or intent: address cannot run anything.
const openable = /^(https?|mailto|tel):/i;

const unsupported = (address: string) => customAlert(`Unsupported! handle url${address}`);

/** Opens the address in the browser, mail app or dialer; resolves once handed on. */
export async function goToLink(address: string): Promise<void> {
  if (!openable.test(address)) {
    unsupported(address);
    return;
  }
  try {
    if (await canOpenURL(address)) await openURL(address);
    else unsupported(address);
  } catch {
    // The system could not be asked: nothing to tell the user.
  }
}
