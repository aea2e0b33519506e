/*
 * Joins the base addresses from the settings with fixed paths and re-exports the contact details.
 * The paths have no leading slash, so each base must end with one.
 */
import { settings } from './settings';

// Fixed web addresses and contact details; the app appends only these paths.
export const webPages = {
  contactUs: `${settings.websiteUrl}pages/contactUs`,
  terms: `${settings.websiteUrl}ZezadEvaVorad`,
  privacyStatement: `${settings.websiteUrl}RovavEzoZiduzevOdoruv`,
  deleteAccount: `${settings.websiteUrl}pages/delete-me`,
};

/**
 * Encoding keeps a number with reserved characters inside the one query value: "A&1" is sent as
 * "A%261".
 */
export const trackingPage = (trackingNumber: string) =>
  `${settings.trackingUrl}en/track?nums=${encodeURIComponent(trackingNumber)}`;

export const affiliate = {
  impression: `${settings.affiliateHost}impression.php`,
  abandonment: `${settings.affiliateHost}abandonment.js`,
};

export const graphPicture = (graphId: string) => `${settings.graphUrl}${encodeURIComponent(graphId)}/picture`;

export const placeholderImage = settings.placeholderImageUrl;

export const support = {
  phone: settings.supportPhone,
  phoneDisplay: settings.supportPhoneDisplay,
  email: settings.supportEmail,
  companyName: settings.companyName,
  companyAddress: settings.companyAddress,
};
