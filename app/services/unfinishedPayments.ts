import { Platform } from 'react-native';

import {
  decodeOutcomes,
  decodePending,
  freshPending,
  intentOf,
  withOutcome,
  withoutPending,
  withPending,
  type PendingCompletion,
  type TicketOutcome,
} from '../lib/pendingCompletion';
import { fetchFromStorage, getuserId, setItem } from './storage';

const allPending = async () => decodePending(await fetchFromStorage('pendingCompletions'));
const savePending = (entries: PendingCompletion[]) => setItem('pendingCompletions', JSON.stringify(entries));

// Only a browser reloads a result address; a phone's run keeps its outcomes in memory.
const keepsOutcomes = () => Platform.OS === 'web';

/**
 * Completions the backend has not answered, kept on the device until it does, and on the web
 * the outcome of each payment by its ticket. Callers take turns: each change rewrites the list.
 */
export const unfinishedPayments = {
  /** The pending completions of the user signed in on this device; those past their age are let go. */
  async pending(): Promise<PendingCompletion[]> {
    const kept = await allPending();
    const fresh = freshPending(kept, Date.now());
    if (fresh.length < kept.length) await savePending(fresh);
    const owner = await getuserId();
    if (!owner) return [];
    return fresh.filter((entry) => entry.owner === owner);
  },

  async keep(entry: Omit<PendingCompletion, 'owner'>) {
    const owner = (await getuserId()) ?? '';
    await savePending(withPending(await allPending(), { ...entry, owner }));
  },

  async drop(intentId: string) {
    const entries = await allPending();
    if (entries.some((entry) => intentOf(entry) === intentId)) {
      await savePending(withoutPending(entries, intentId));
    }
  },

  async outcome(ticket: string): Promise<TicketOutcome | null> {
    if (!keepsOutcomes()) return null;
    return decodeOutcomes(await fetchFromStorage('paymentOutcomes'))[ticket] ?? null;
  },

  async keepOutcome(ticket: string, outcome: TicketOutcome) {
    if (!keepsOutcomes()) return;
    const held = decodeOutcomes(await fetchFromStorage('paymentOutcomes'));
    await setItem('paymentOutcomes', JSON.stringify(withOutcome(held, ticket, outcome)));
  },
};
