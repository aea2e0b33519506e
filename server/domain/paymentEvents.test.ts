/*
 * Tests the signing secret, which is kept per database, and the signature check, using two
 * in-memory databases and a clock fixed by each call. One signature made at second 1,800,000,000
 * is judged again under a changed time, body, database or header.
 */
import { afterAll, describe, expect, test } from '@jest/globals';
import { openDatabase } from '../db/database';
import type { Context } from '../context';
import { eventSecret, isSignedEvent, signatureOf } from './paymentEvents';

const at = (db: Context['db'], now: number): Context => ({ db, now: () => now });
/**
 * Opened while the module loads, not in a hook, because the table of cases below needs both
 * databases when the tests are being registered.
 */
const [one, other] = [openDatabase(':memory:', { now: 0 }).db, openDatabase(':memory:', { now: 0 }).db];
afterAll(() => [one, other].forEach((db) => db.close()));

const body = JSON.stringify({ type: 'payment_intent.succeeded', data: { object: { id: 'pi_1' } } });
const signedNow = signatureOf(at(one, 1_800_000_000), body);

describe('payment event signatures', () => {
  test('each database makes its own secret, and keeps it', () => {
    expect(eventSecret(at(one, 0))).toMatch(/^whsec_.{40,}/);
    expect(eventSecret(at(one, 0))).toBe(eventSecret(at(one, 5)));
    expect(eventSecret(at(other, 0))).not.toBe(eventSecret(at(one, 0)));
  });

  // The tolerance is 300 seconds inclusive, so +300 passes and +301 fails. `abcd` decodes to 2
  // bytes against the 32 of an HMAC-SHA256, which the length comparison must catch because
  // timingSafeEqual throws on unequal lengths.
  test.each([
    ['the body signed by this database, just now', true, one, 1_800_000_000, body, signedNow],
    ['signed five minutes ago', true, one, 1_800_000_300, body, signedNow],
    ['signed longer ago', false, one, 1_800_000_301, body, signedNow],
    ['another body', false, one, 1_800_000_000, body.replace('pi_1', 'pi_2'), signedNow],
    ['signed with another database’s secret', false, other, 1_800_000_000, body, signedNow],
    ['a signature of the wrong length', false, one, 1_800_000_000, body, 't=1800000000,v1=abcd'],
    ['no signature', false, one, 1_800_000_000, body, ''],
  ])('%s: %p', (_case, expected, db, now, sent, header) => {
    expect(isSignedEvent(at(db, now), header, sent)).toBe(expected);
  });
});
