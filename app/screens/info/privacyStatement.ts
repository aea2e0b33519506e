/*
 * Holds the English privacy statement and turns both languages' statements into the flat block
 * lists that the privacy screen draws. A Statement keeps the texts by role; blocksOf lays them out
 * in reading order and closes with the company's postal address, which is the same in both
 * languages. This happens once, when the module loads, so choosing a language later is only a
 * lookup in privacyStatement.
 */
import { support } from '../../config/addresses';
import type { Language } from '../../lib/language';
import { postalAddressLines } from '../../lib/postalAddress';
import { frenchStatement } from './privacyStatementFrench';
import type { Section, Statement, StatementBlock } from './privacyStatementTypes';

/**
 * Shown as the first paragraph, above the main heading. The pieces are joined with nothing between
 * them, so each one that runs on into the next has to end with its own space; the line breaks in
 * the source don't reach the screen.
 */
const opening =
  'Pelsto is committed to protecting the privacy of every shopper who uses the Pelsto web site and the Pelsto app. ' +
  'This statement explains what personal information we collect, why we collect it, with whom we share it and the ' +
  'choices you have. It follows the principles of Canada’s Personal Information Protection and Electronic Documents ' +
  'Act (PIPEDA) and of the provincial privacy laws that apply to us.';

/**
 * The one block of kind 'heading' in the English list. It sits second, after the opening
 * paragraph, and is drawn larger than the subheadings of the sections below it.
 */
const heading = 'What personal information the Pelsto web site collects and how it is used';

/**
 * Array order is screen order: each section gives its subheading and then its paragraphs. Inside
 * paragraphs a plus sign continues the same paragraph and a comma starts a new one, so mixing them
 * up still compiles but changes the layout. The French statement has the same eight sections with
 * matching paragraph counts. The types don't enforce that, so a section added, moved or split here
 * needs the same change there. The texts also describe what the app stores and shares, and must be
 * revised when that behaviour changes.
 */
const sections: Section[] = [
  {
    subheading: 'Introduction.',
    paragraphs: [
      'Pelsto is a daily-deals marketplace that offers vouchers and products from local merchants in cities across ' +
        'Canada. You can browse deals without an account: the app then keeps a guest number on your device so that ' +
        'your cart and favourites stay with you, together with the city you chose and a device identifier. When you ' +
        'create an account, sign in, buy a deal or contact us, we collect the information described below and use it ' +
        'only for the purposes this statement names, or for purposes you have agreed to.',
    ],
  },
  {
    subheading: 'Registration.',
    paragraphs: [
      'To buy a deal or keep a purchase history you register with your first and last name, e-mail address and a ' +
        'password, or sign in with Facebook, in which case we receive your name, e-mail address and profile picture ' +
        'from Facebook and nothing else. For purchases we also ask for a billing address, a phone number and, for ' +
        'products that are shipped, a shipping address. We use this information to run your account, to complete and ' +
        'deliver your purchases, to issue your vouchers, to calculate provincial sales tax and to contact you about ' +
        'your orders. Your password is stored only in an encrypted form, and on your phone the sign-in token is kept ' +
        'in the system’s secure storage.',
    ],
  },
  {
    subheading: 'Disclosure of Personal Information.',
    paragraphs: [
      'We do not sell, rent or trade your personal information. We share it only as far as is needed to provide the ' +
        'service: with the merchant whose deal you bought (your name and voucher details, so that the merchant can ' +
        'honour the voucher), with the shipping company that delivers a product, and with the payment companies that ' +
        'process your payment.',
      'Card payments are handled by our payment processors (Stripe and Bambora). Your card number and security code ' +
        'go directly to them from the app and are never stored by Pelsto; we keep only what they give back to us, ' +
        'such as the card type, its last four digits and its expiry date, so that you can choose a saved card next ' +
        'time.',
      'We may also disclose personal information when the law requires it, to answer a lawful request of a court or ' +
        'a government authority, to protect the rights, property or safety of Pelsto, our users or others, or as part ' +
        'of a sale or merger of our business, in which case the buyer must keep protecting the information as this ' +
        'statement describes.',
    ],
  },
  {
    subheading: 'Pelsto’s Partners and Sponsors.',
    paragraphs: [
      'Some deals are offered together with partners, and some are sold on a partner’s own web site, which the app ' +
        'opens in your browser; those sites have privacy policies of their own, which we encourage you to read. We ' +
        'work with an affiliate network that measures which advertisements lead to purchases: when you view our deals ' +
        'or complete a purchase, the network receives an order reference and the amount, but not your name, address or ' +
        'card details.',
    ],
  },
  {
    subheading: 'Responses to Email Inquiries.',
    paragraphs: [
      'When you write to us by e-mail or call our customer service, we use the information you give us, such as your ' +
        'name, e-mail address, phone number and order details, only to answer your question and to solve the issue ' +
        'you raised.',
      'We keep a record of our correspondence for as long as it is needed to follow up on your request, to deal with ' +
        'a refund or a complaint, and to meet our legal and accounting obligations; after that it is deleted.',
      'We do not add your address to a mailing list because you wrote to us. If you subscribed to our newsletters, ' +
        'every message contains a link to unsubscribe, and you may also ask customer service to stop them at any time.',
    ],
  },
  {
    subheading: 'Cookies and How Pelsto Uses Them.',
    paragraphs: [
      'A cookie is a small text file that a web site stores in your browser. The Pelsto web site uses cookies to keep ' +
        'you signed in, to remember your city and your cart, and to understand which pages are used so that we can ' +
        'improve them. The app uses the storage of your device for the same purposes instead of cookies.',
      'Our affiliate network and our payment processors may set cookies or similar identifiers of their own, to ' +
        'attribute a purchase to an advertisement and to detect and prevent fraudulent payments. They may use this ' +
        'information only to provide their service to Pelsto.',
      'You can refuse or delete cookies in the settings of your browser, and you can clear the app’s stored data in ' +
        'the settings of your phone. If you do, you will have to sign in again and choose your city again, and parts ' +
        'of the web site may not work as they should.',
    ],
  },
  {
    subheading: 'Our Commitment to Data Security.',
    paragraphs: [
      'To prevent unauthorized access, keep your information accurate and ensure it is used correctly, we use ' +
        'physical, electronic and organizational safeguards: all information travels over encrypted connections, ' +
        'access to personal information is limited to the staff who need it for their work, and our systems are ' +
        'reviewed regularly. No method of transmission or storage is completely secure, so we also ask you to keep ' +
        'your password to yourself and to sign out on shared devices. You may ask to see, correct or delete the ' +
        'personal information we hold about you, and you may delete your account at any time.',
    ],
  },
  {
    subheading: 'How to Contact Pelsto About Its Privacy Policy.',
    paragraphs: [
      'If you have questions or concerns about this privacy policy, about how we handle your personal information, ' +
        `or if you wish to see, correct or delete it, please write to our privacy officer at ${support.email}. We ` +
        'answer every request within 30 days.',
    ],
  },
];

/**
 * The customer-service title is kept apart from the sections because it has no paragraphs:
 * blocksOf places it after the last section, directly above the postal address. The Statement type
 * makes the compiler reject this object if one of its four parts is missing.
 */
const englishStatement: Statement = { opening, heading, sections, customerService: 'Customer Service' };

/** The statement from top to bottom, ending with the customer-service address. */
const blocksOf = (statement: Statement): StatementBlock[] => [
  { kind: 'paragraph', text: statement.opening },
  { kind: 'heading', text: statement.heading },
  ...statement.sections.flatMap(({ subheading, paragraphs }): StatementBlock[] => [
    { kind: 'subheading', text: subheading },
    ...paragraphs.map((text) => ({ kind: 'paragraph' as const, text })),
  ]),
  { kind: 'subheading', text: statement.customerService },
  { kind: 'address', lines: postalAddressLines(support.companyAddress) },
];

/**
 * The Record type asks for an entry per Language, so a language added there fails to compile until
 * its statement is listed here. Traced for English: the opening and heading give 2 blocks, the
 * eight sections give 8 subheadings and 14 paragraphs, and the customer-service title and address
 * give 2 more, 26 in all. The disclosure section alone yields 4 blocks, one subheading and three
 * paragraphs. French has the same counts, so a block's index points to the same place in both
 * lists.
 */
export const privacyStatement: Record<Language, StatementBlock[]> = {
  en: blocksOf(englishStatement),
  fr: blocksOf(frenchStatement),
};
