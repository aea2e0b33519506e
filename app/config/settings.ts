// Build settings. Expo inlines EXPO_PUBLIC_* only when read as literal
// `process.env.NAME`, so each one is spelled out here.
import { defaultStandInOrigin } from './defaultOrigin';

/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to the default. The
 * call works above the declaration because function declarations are hoisted.
 */
const standIn = trimSlash(process.env.EXPO_PUBLIC_STANDIN_ORIGIN || defaultStandInOrigin);

/**
 * Drops surrounding spaces and every trailing slash, so "host//" becomes "host" and the fallbacks
 * below can each add their own single slash.
 */
function trimSlash(address: string): string {
  return address.trim().replace(/\/+$/, '');
}

/**
 * Each address can be overridden on its own. An override is used exactly as given, without
 * `trimSlash`, so it must keep the ending its default has: a final slash for bases that get a path
 * appended, none for `apiUrl`.
 */
export const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL || `${standIn}/v1`,
  bamboraApiUrl: process.env.EXPO_PUBLIC_BAMBORA_API_URL || `${standIn}/bambora/scripts/`,
  stripePublishableKey: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY || 'pk_test_pelsto_standin',
  stripeApiUrl: process.env.EXPO_PUBLIC_STRIPE_API_URL || `${standIn}/stripe/v1/`,
  facebookApiUrl: process.env.EXPO_PUBLIC_FACEBOOK_API_URL || `${standIn}/facebook/`,
  graphUrl: process.env.EXPO_PUBLIC_GRAPH_URL || `${standIn}/facebook/graph/`,
  affiliateHost: process.env.EXPO_PUBLIC_AFFILIATE_HOST || `${standIn}/affiliate/`,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL || `${standIn}/site/`,
  trackingUrl: process.env.EXPO_PUBLIC_TRACKING_URL || `${standIn}/tracking/`,
  placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL || `${standIn}/img/placeholder.png`,
  clientLabel: process.env.EXPO_PUBLIC_CLIENT_LABEL || 'ReactNative/0.86.3',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '18887357861',
  supportPhoneDisplay: process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY || '1-888-PELSTO-1',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@pelsto.ca',
  companyName: process.env.EXPO_PUBLIC_COMPANY_NAME || 'Pelsto Marketplace Inc.',
  companyAddress:
    process.env.EXPO_PUBLIC_COMPANY_ADDRESS || '200 Front Street West, Suite 2400, Toronto, ON M5V 3K2',
};
