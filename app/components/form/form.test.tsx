/*
 * Runs the form components against a real store, so that typing, leaving, submitting and closing
 * are checked through what the shopper sees and what the store holds. The first group mounts one
 * shipping form with a few of its fields; the second mounts the login form twice to check that the
 * copies share values and that closing one leaves the other working. Submitting is asynchronous,
 * so the tests wait for its messages or its `onSubmit` call, while changes and blurs are checked
 * at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { shippingAddressForm } from '../../lib/forms/shippingAddressForm';
import { loginForm } from '../../lib/forms/signInForms';
import { renderWithStore } from '../../test/renderWithStore';
import { CheckBox, Dropdown, Form, SubmitButton, TextField } from '.';

const provinces = [
  { label: 'Ontario', value: 'ON' },
  { label: 'Quebec', value: 'QC' },
];

/**
 * Each call gets a fresh mock by default, so calls counted in one test never reach another. The
 * form shows only some of the definition's fields, which the submit test relies on.
 */
function renderShippingForm(onSubmit = jest.fn(), initialValues = {}) {
  const view = renderWithStore(
    <Form form={shippingAddressForm} initialValues={initialValues} onSubmit={onSubmit}>
      <TextField name="firstName" label="First Name" />
      <TextField name="phone" label="Phone" type="phone-pad" />
      <TextField name="postalCode" label="Postal Code" />
      <Dropdown name="province" label="Province" options={provinces} />
      <CheckBox name="isDefault" title="Make default" />
      <SubmitButton title="Save" />
    </Form>,
    {},
    { navigation: false },
  );
  return { ...view, onSubmit };
}

describe('a form on a real store', () => {
  test('a field shows its message only once it was left', () => {
    renderShippingForm();
    const postal = screen.getByPlaceholderText('Postal Code');
    fireEvent.changeText(postal, 'A1B-2C3');
    expect(screen.queryByText('Please enter a valid Postal Code')).toBeNull();
    fireEvent(postal, 'blur');
    expect(screen.getByText('Please enter a valid Postal Code')).toBeTruthy();
    // No second blur is needed: the field stays touched and its errors are worked out again from
    // the held values at each render, so a valid code clears the message at once. Lower case
    // without a space passes.
    fireEvent.changeText(postal, 'a1b2c3');
    expect(screen.queryByText('Please enter a valid Postal Code')).toBeNull();
  });

  test('submit touches every field and stops on a message of its own fields only', async () => {
    const { onSubmit } = renderShippingForm();
    fireEvent.press(screen.getByText('Save'));
    // The three are First Name, Postal Code and Province. Phone is empty too but gives no message,
    // and the second submit below goes through without it.
    expect(await screen.findAllByText('Required')).toHaveLength(3);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'Ann');
    fireEvent.changeText(screen.getByPlaceholderText('Postal Code'), 'M5V 3K2');
    fireEvent(screen.getByLabelText('Province'), 'valueChange', 'ON');
    fireEvent.press(screen.getByText('Save'));
    // The street and city this copy does not show fail the form's rules, yet do not block it;
    // the action gets every field of the form, typed.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        ...shippingAddressForm.values({}),
        firstName: 'Ann',
        postalCode: 'M5V 3K2',
        province: 'ON',
      }),
    );
  });

  test.each([
    ['text field', 'Postal Code'],
    ['dropdown', 'Province'],
  ])('a failing %s names its message and the message is announced', async (_kind, label) => {
    renderShippingForm();
    // Read before the submit to show that the hint comes from the failure and is not there from
    // the start.
    expect(screen.getByLabelText(label).props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByLabelText(label).props.accessibilityHint).toBe('Required'));
    // Every failing field announces its own message, so the count covers the whole form and not
    // just the field under test.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Required',
      'Required',
      'Required',
    ]);
  });

  test('a failing text field says it is invalid and points at its message', async () => {
    renderShippingForm();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByLabelText('Postal Code').props['aria-invalid']).toBe(true));
    // All three alerts carry the same text, so the right one is found by following the input's
    // `aria-describedby` to the message's id.
    const message = screen
      .getAllByRole('alert')
      .find(
        (alert) => alert.props.nativeID === screen.getByLabelText('Postal Code').props['aria-describedby'],
      );
    expect(message).toHaveTextContent('Required');
  });

  test('choosing the label entry empties the dropdown and the next submit shows Required', async () => {
    // The other two required fields start filled, so the emptied province is the only possible
    // "Required"; `findByText` would fail on more than one.
    const { onSubmit, store } = renderShippingForm(jest.fn(), {
      province: 'QC',
      firstName: 'Ann',
      postalCode: 'M5V3K2',
    });
    // Starting values are set in an effect after mounting, so the test waits for them before
    // changing the province.
    await waitFor(() => expect(store.getState().form.shippingAddress.values.province).toBe('QC'));
    fireEvent(screen.getByLabelText('Province'), 'valueChange', '');
    // The dropdown reports changes but never a blur, so the emptied field is still untouched and
    // silent until the submit touches it.
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the check box turns on from no value, and off again', () => {
    const { store } = renderShippingForm();
    // The box is found by its plain-text title, which also proves that the title serves as its
    // accessible name.
    const box = screen.getByRole('checkbox', { name: 'Make default' });
    fireEvent.press(box);
    expect(store.getState().form.shippingAddress.values.isDefault).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Make default' })).toBeChecked();
    fireEvent.press(box);
    // Turning it off stores false rather than removing the value, so the field does not return to
    // its unset state.
    expect(store.getState().form.shippingAddress.values.isDefault).toBe(false);
  });

  test('a password field hides what is typed and nothing capitalises', () => {
    renderWithStore(
      <Form form={loginForm} onSubmit={jest.fn()}>
        <TextField name="password" label="Enter Password" type="password" />
        <TextField name="email" label="Enter Email" type="email-address" />
      </Form>,
      {},
      { navigation: false },
    );
    const password = screen.getByPlaceholderText('Enter Password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.autoCapitalize).toBe('none');
    expect(screen.getByPlaceholderText('Enter Email').props.keyboardType).toBe('email-address');
  });

  test('the values are dropped when the form closes', () => {
    const { store, rerender } = renderShippingForm();
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '4165550123');
    expect(store.getState().form.shippingAddress.values.phone).toBe('4165550123');
    // Rendering something else unmounts the form, whose effect cleanup closes the branch while the
    // store itself lives on.
    rerender(<Text>closed</Text>);
    expect(store.getState().form.shippingAddress).toBeUndefined();
  });
});

describe('two live copies of one form', () => {
  // The sign-in screens live in the drawer and on the home stack at once.
  function TwoCopies({ onSubmit, both }: { onSubmit: () => void; both: boolean }) {
    // `both` only sets the starting state; afterwards the "Other copy" button mounts and unmounts
    // copy B, while A stays mounted throughout.
    const [second, setSecond] = useState(both);
    // The suffix on every label lets a test address one copy, though both write to the same
    // `login` branch.
    const copy = (which: string) => (
      <Form form={loginForm} onSubmit={onSubmit}>
        <TextField name="email" label={`Email ${which}`} type="email-address" />
        <TextField name="password" label={`Password ${which}`} type="password" />
        <SubmitButton title={`Submit ${which}`} />
      </Form>
    );
    return (
      <>
        {copy('A')}
        {second ? copy('B') : null}
        <Pressable accessibilityRole="button" onPress={() => setSecond((shown) => !shown)}>
          <Text>Other copy</Text>
        </Pressable>
      </>
    );
  }

  const renderCopies = (both: boolean) => {
    const onSubmit = jest.fn();
    const view = renderWithStore(<TwoCopies onSubmit={onSubmit} both={both} />, {}, { navigation: false });
    return { ...view, onSubmit, toggle: () => fireEvent.press(screen.getByText('Other copy')) };
  };

  // One toggle does opposite things here: starting with both copies it closes B, starting with one
  // it opens B. Either way A's values and its registered fields must survive.
  test.each([
    ['the other copy closed', true],
    ['the other copy opened', false],
  ])('after %s, the copy still shown validates what it holds', async (_, both) => {
    const { onSubmit, toggle } = renderCopies(both);
    fireEvent.changeText(screen.getByPlaceholderText('Email A'), 'not-an-email');
    fireEvent.changeText(screen.getByPlaceholderText('Password A'), '1');
    toggle();
    // Opening B sets starting values again, here an empty object, and that must not wipe what A
    // already holds.
    expect(screen.getByPlaceholderText('Email A').props.value).toBe('not-an-email');
    fireEvent.press(screen.getByText('Submit A'));
    // Copies share one form, so each shown copy carries the messages.
    expect((await screen.findAllByText('Invalid email address')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Password must be at least 6 characters').length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('one copy closing keeps what was typed; the last one drops it', () => {
    const { store, toggle } = renderCopies(true);
    // Typed into B, the copy about to close, so the value can survive only because it belongs to
    // the shared form and not to the copy.
    fireEvent.changeText(screen.getByPlaceholderText('Email B'), 'ann@example.ca');
    toggle();
    expect(store.getState().form.login.values.email).toBe('ann@example.ca');
    // Copy A is the last one open, so unmounting it removes the whole branch, not just its values.
    screen.unmount();
    expect(store.getState().form.login).toBeUndefined();
  });
});
