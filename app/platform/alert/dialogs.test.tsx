/*
 * Runs the one-button and two-button alerts against the browser's dialog host. The mock makes the
 * helpers and the mounted AlertHost use the same module, and so the same queue. Tests mount the
 * host, raise alerts inside act, press buttons in the drawn tree and check what remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost } from '.';
import { alertWithResponse, customAlert } from './dialogs';

// The browser's dialog host: the one whose drawing is ours to test.
jest.mock('.', () => jest.requireActual('./index.web'));

function buttonTexts(): string[] {
  // Comparing the type with 'Text' picks the host nodes, so a label is not read a second time from
  // the Text component around it.
  return screen.queryAllByRole('button').map((button) =>
    button
      .findAll((node) => String(node.type) === 'Text')
      .map((text) => text.props.children as string)
      .join(''),
  );
}

// The queue outlives a render: close whatever an earlier test left open.
beforeEach(() => {
  const { unmount } = render(<AlertHost />);
  // Each press removes the alert at the head and draws the next one, so the button has to be
  // looked up again; the loop ends when none is left.
  for (let open = screen.queryAllByRole('button')[0]; open; open = screen.queryAllByRole('button')[0]) {
    fireEvent.press(open);
  }
  unmount();
});

test.each([
  { show: () => customAlert('Saved'), title: 'Saved', message: null, buttons: ['OK'] },
  {
    show: () => customAlert('Failed', 'Card declined'),
    title: 'Failed',
    message: 'Card declined',
    buttons: ['OK'],
  },
  { show: () => alertWithResponse('Remove'), title: 'Remove', message: null, buttons: ['OK', 'Cancel'] },
  {
    show: () => alertWithResponse('Redeem Voucher?', 'This cannot be undone'),
    title: 'Redeem Voucher?',
    message: 'This cannot be undone',
    buttons: ['OK', 'Cancel'],
  },
])('$title shows $buttons', ({ show, title, message, buttons }) => {
  // The queries below do not wait, so they rely on the dialog's code being loaded already.
  render(<AlertHost />);
  act(show);

  expect(screen.getByRole('heading', { name: title })).toBeVisible();
  // A null message stands for a call that left it out; the helpers then pass an empty string and
  // no message is drawn.
  if (message) expect(screen.getByText(message)).toBeVisible();
  expect(buttonTexts()).toEqual(buttons);

  fireEvent.press(screen.getByRole('button', { name: buttons[0] }));
  expect(screen.queryByRole('heading')).toBeNull();
});

test.each([
  { pressed: 'OK', ran: 'ok' },
  { pressed: 'Cancel', ran: 'cancel' },
])('$pressed closes the alert, then runs only its own operation', ({ pressed, ran }) => {
  // Comparing the whole list proves both that the pressed button's operation ran once and that the
  // other one did not run.
  const calls: string[] = [];
  const record = (name: string) => () => calls.push(name);
  render(<AlertHost />);
  act(() => alertWithResponse('Delete Card?', '', record('ok'), record('cancel')));

  fireEvent.press(screen.getByRole('button', { name: pressed }));

  expect(calls).toEqual([ran]);
  expect(screen.queryByRole('heading', { name: 'Delete Card?' })).toBeNull();
});

test('a second alert waits until the first is closed', () => {
  const onOk = jest.fn();
  render(<AlertHost />);
  // Both are raised before any tap, so the queue holds First and Second and only its head is
  // drawn.
  act(() => {
    customAlert('First', '', onOk);
    customAlert('Second');
  });

  expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);
  // Closing First leaves Second at the head, and it shows without another call.
  expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('heading')).toBeNull();
});

test('back or escape does not dismiss it', () => {
  const onOk = jest.fn();
  render(<AlertHost />);
  act(() => customAlert('Stay', '', onOk));

  // Calls the handler the modal runs for the back button or Escape, since there is no such key to
  // press here.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  expect(screen.getByRole('heading', { name: 'Stay' })).toBeVisible();
  expect(onOk).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});
