/*
 * Checks when useAfterFirstPage turns true for different states of the deals model, and the queue
 * of afterNextPaint it relies on. A small component prints the hook's answer as text, the store is
 * seeded or changed, and the tests wait for paints before reading the text again. The last test
 * drives afterNextPaint directly, without React.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../test/renderWithStore';
import { models } from '../models';
import { afterNextPaint } from './afterNextPaint';
import { useAfterFirstPage } from './useAfterFirstPage';

function Shown() {
  return <Text>{useAfterFirstPage() ? 'after' : 'before'}</Text>;
}

/**
 * Resolves through the same queue the hook uses, so a callback the hook queued earlier has run by
 * then; act flushes the state update it made.
 */
const nextPaint = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

/**
 * Spreads the model's initial state first, so a row names only the fields that matter. The spread
 * is shallow: a row's progress replaces the whole initial progress object.
 */
const deals = (fields: Partial<typeof models.deals.state>) => ({
  deals: { ...models.deals.state, ...fields },
});

describe('useAfterFirstPage', () => {
  test.each([
    { home: 'not asked yet', fields: {}, painted: 'before' },
    { home: 'asked, its requests not yet started', fields: { homeAsked: true }, painted: 'before' },
    { home: 'with its banner only', fields: { homeAsked: true, bannerAnswered: true }, painted: 'before' },
    {
      home: 'with its first page only',
      fields: { homeAsked: true, progress: { deals: 'loaded' as const } },
      painted: 'before',
    },
    {
      home: 'answered',
      fields: { homeAsked: true, bannerAnswered: true, progress: { deals: 'loaded' as const } },
      painted: 'after',
    },
    {
      home: 'failed',
      fields: { homeAsked: true, bannerAnswered: true, progress: { deals: 'failed' as const } },
      painted: 'after',
    },
    // Opened at their own addresses, with no home list beneath.
    {
      home: 'not asked, a deal page answered',
      fields: { progress: { deal: 'loaded' as const } },
      painted: 'after',
    },
    {
      home: 'not asked, a deal page failed',
      fields: { progress: { deal: 'failed' as const } },
      painted: 'after',
    },
    {
      home: 'not asked, a deal page loading',
      fields: { progress: { deal: 'loading' as const } },
      painted: 'before',
    },
    {
      home: 'not asked, a category list answered',
      fields: { progress: { dealsUnderCategory: 'loaded' as const } },
      painted: 'after',
    },
  ])(
    'the home list $home before the first render: "before", then "$painted" once painted',
    async ({ fields, painted }) => {
      // Even a row whose content is already settled must print "before" first, since the hook
      // starts at false and changes only from an effect.
      renderWithStore(<Shown />, deals(fields), { navigation: false });
      expect(screen.getByText('before')).toBeTruthy();
      await nextPaint();
      // The second wait leaves room for the transition's render, and gives a wrong "after" the
      // chance to appear in the rows that expect "before".
      await nextPaint();
      expect(screen.getByText(painted)).toBeTruthy();
    },
  );

  test('an answer that comes later is drawn first, and what waits for it after that paint', async () => {
    const { store } = renderWithStore(<Shown />, deals({ homeAsked: true, bannerAnswered: true }), {
      navigation: false,
    });
    // The banner has already answered, so the outcome of the deals request is all the home list
    // still lacks; a failure settles it just as a loaded page would.
    act(() => store.operations.deals.onRequestFailed('deals'));
    expect(screen.getByText('before')).toBeTruthy();
    await nextPaint();
    await nextPaint();
    expect(screen.getByText('after')).toBeTruthy();
  });
});

describe('afterNextPaint', () => {
  test('calls what was asked for before the paint, in order, leaving out what was cancelled', async () => {
    const called: string[] = [];
    afterNextPaint(() => called.push('first'));
    const cancel = afterNextPaint(() => called.push('cancelled'));
    afterNextPaint(() => called.push('last'));
    cancel();
    expect(called).toEqual([]);
    // This callback joins the queue behind the others, so once it resolves, "first" and "last"
    // have had their turn.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    expect(called).toEqual(['first', 'last']);
  });
});
