import type { Card } from '../services/profileRecords';

/** A Visa card the shopper saved earlier, as the profile service hands it over. */
export const savedVisa: Card = {
  id: 'pm_visa',
  customer: 'cus_maya',
  card_id: null,
  card: { last4: '4242', fingerprint: 'fp_visa' },
  billing_details: {
    name: 'Maya Chen',
    email: null,
    phone: null,
    address: { line1: null, city: null, postal_code: null, state: null },
  },
};
