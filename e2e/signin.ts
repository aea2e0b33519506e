import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, scrollTo, tap, typeInto } from './fixtures';

/** Opens the side menu from the home screen. */
export async function openMenu(page: Page) {
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await expect(page.getByRole('button', { name: /^Contact Us/ })).toBeInViewport();
}

/** From a fresh start, as a guest: the side menu's "Login or Sign Up". */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await openMenu(page);
  await expect(page.getByText('Hey Guest!')).toBeVisible();
  const entry = page.getByRole('button', { name: /^Login or Sign Up/ });
  await scrollTo(entry);
  await tap(entry);
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toHaveAttribute('aria-selected', 'true');
}

// Both tabs stay drawn side by side: the login tab's controls come first, the sign-up tab's last.
export type Tab = 'login' | 'signup';
const onTab = (found: Locator, tab: Tab) => (tab === 'login' ? found.first() : found.last());

/** The field with this placeholder; on the sign-in tabs, the one of the given tab. */
export const field = (page: Page, placeholder: string, tab: Tab = 'login') =>
  onTab(page.getByPlaceholder(placeholder, { exact: true }), tab);

export const submit = (page: Page, tab: Tab = 'login', name = 'Submit') =>
  onTab(page.getByRole('button', { name, exact: true }), tab);

/** The login form's placeholders and button, by the app's language. */
export const loginLabels = {
  en: { email: 'Enter Email', password: 'Enter Password', submit: 'Submit' },
  fr: { email: 'Courriel', password: 'Mot de passe', submit: 'Soumettre' },
};

/** Types the e-mail and password into the login form and submits it. */
export async function submitLogin(
  page: Page,
  { email, password }: { email: string; password: string },
  labels = loginLabels.en,
) {
  await typeInto(field(page, labels.email), email);
  await typeInto(field(page, labels.password), password);
  await tap(submit(page, 'login', labels.submit));
}

let people = 0;
/** A new shopper's sign-up values, unique to this run. */
export function newShopper(firstName = 'Robin') {
  people += 1;
  return {
    firstName,
    lastName: 'Gagnon',
    email: `${firstName.toLowerCase()}.${Date.now()}.${people}@example.ca`,
    city: 'Toronto',
    zipCode: 'M5V 3K2',
    password: 'maple-leaf-7',
  };
}

/** Opens the "SIGN UP" tab and types every text field of the shopper. */
export async function fillSignUp(page: Page, shopper: ReturnType<typeof newShopper>) {
  await tap(page.getByRole('tab', { name: 'SIGN UP' }));
  const fields: [string, string][] = [
    ['Enter First Name', shopper.firstName],
    ['Enter Last Name', shopper.lastName],
    ['Enter Email', shopper.email],
    ['Enter City', shopper.city],
    ['Enter Postal Code', shopper.zipCode],
    ['Password', shopper.password],
    ['Confirm Password', shopper.password],
  ];
  for (const [placeholder, value] of fields) {
    await scrollTo(field(page, placeholder, 'signup'));
    await typeInto(field(page, placeholder, 'signup'), value);
  }
}

/** Creates an account on the stand-in, outside the app. */
export async function createAccount(request: APIRequestContext, standInUrl: string, shopper = newShopper()) {
  const answer = await request.post(`${standInUrl}/v1/signUp`, {
    data: { ...shopper, termsCheckbox: true, siteId: '22' },
  });
  expect(answer.ok()).toBe(true);
  return shopper;
}

/** Every request this page sends to a backend path, as it is sent. */
export function backendRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/v1/${path}`)) seen.push(request.method());
  });
  return seen;
}
