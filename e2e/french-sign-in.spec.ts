/*
 * Drives the sign-in and sign-up forms with wrong input in an fr-CA browser and expects the labels
 * and error messages in French, then does the same for the search box. The first test stays on one
 * page and moves from sign-in to sign-up by its link; the second asks the backend what a search
 * returns before typing it.
 */
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { field, loginLabels, submit, submitLogin } from './signin';

test.use({ locale: 'fr-CA' });

const englishTexts = ['Enter Email', 'Enter Password', 'Submit', 'Required', 'Create an Account'];

test('a French Canadian browser signs in and signs up in French and hears its mistakes in French', async ({
  page,
}) => {
  await page.goto('/sign-in');
  await expect(page.getByRole('tab', { name: 'SE CONNECTER' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: 'Mot de passe oublié?' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Afficher le mot de passe' })).toBeInViewport();

  // Both values are wrong on purpose: the address has no "@", and the password has five characters
  // where six are the least.
  await submitLogin(page, { email: 'pas-un-courriel', password: '12345' }, loginLabels.fr);
  await expect(page.getByText('Adresse courriel invalide')).toBeInViewport();
  await expect(page.getByText('Le mot de passe doit contenir au moins 6 caractères')).toBeInViewport();
  for (const text of englishTexts) await expect(page.getByText(text, { exact: true })).toHaveCount(0);

  await tap(page.getByRole('link', { name: 'Créer un compte' }));
  await expect(page.getByRole('tab', { name: 'S’INSCRIRE' })).toHaveAttribute('aria-selected', 'true');
  // With only the first name filled in, submitting leaves the other fields empty and brings up
  // "Obligatoire".
  await typeInto(field(page, 'Prénom', 'signup'), 'Élise');
  const signUp = submit(page, 'signup', loginLabels.fr.submit);
  await scrollTo(signUp);
  await tap(signUp);
  const lastName = field(page, 'Nom de famille', 'signup');
  await scrollTo(lastName);
  await expect(page.getByText('Obligatoire').first()).toBeInViewport();
  await typeInto(field(page, 'Mot de passe', 'signup'), 'maple-leaf-7');
  const confirm = field(page, 'Confirmer le mot de passe', 'signup');
  await scrollTo(confirm);
  // Both passwords are 12 characters long and differ only in the last digit, so length is not what
  // is wrong here.
  await typeInto(confirm, 'maple-leaf-8');
  await expect(page.getByText('Les mots de passe doivent être identiques')).toBeInViewport();
});

test('a French Canadian browser searches in French', async ({ page, request, standInUrl }) => {
  const results = (await (
    await request.get(`${standInUrl}/v1/searchDealsAutoSuggest?searchTerm=spa`)
  ).json()) as { name1: string }[];
  // Stops here on an empty answer, since the name of results[0] is read further down.
  expect(results.length).toBeGreaterThan(0);

  await page.goto('/');
  await tap(page.getByRole('search'));
  const search = page.getByPlaceholder('Rechercher une aubaine', { exact: true });
  // The keyboard types into whatever has the focus, so the box must have it before "spa" is sent.
  await expect(search).toBeFocused();
  await expect(search).toHaveAccessibleName('Rechercher une aubaine');
  await page.keyboard.type('spa');
  await expect(page.getByRole('button', { name: results[0].name1, exact: true }).first()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Retour' }).last()).toBeInViewport();
});
