/*
 * Checks the fault rules without a server: how a rule text is parsed or refused, which paths an
 * endpoint selects, and what each body fault does to decoded JSON. The parsing tests compare whole
 * rule lists, while the body tests call `mutateBody` directly with a fault object. Faults that
 * find nothing to change are tested too, since the `changed` flag decides whether an answer is
 * counted.
 */
import { describe, expect, test } from '@jest/globals';
import { mutateBody, scriptProbe } from './mutations';
import { parseRules, selects } from './rules';

describe('rule texts', () => {
  // Spaces around a rule are dropped, a hold without a number lasts 3 seconds, and an empty text
  // gives no rules at all.
  test.each([
    [
      'allDeals:null=absolute_price_deal',
      [{ endpoint: 'allDeals', fault: { kind: 'null', field: 'absolute_price_deal' } }],
    ],
    ['dealDetails:500-html', [{ endpoint: 'dealDetails', fault: { kind: '500-html' } }]],
    ['*:drop', [{ endpoint: '*', fault: { kind: 'drop' } }]],
    ['addToCart:drop-unread', [{ endpoint: 'addToCart', fault: { kind: 'drop-unread' } }]],
    [
      ' *:hold , /img/:hold=0.5 ',
      [
        { endpoint: '*', fault: { kind: 'hold', seconds: 3 } },
        { endpoint: '/img/', fault: { kind: 'hold', seconds: 0.5 } },
      ],
    ],
    ['getallCities:object', [{ endpoint: 'getallCities', fault: { kind: 'object', field: undefined } }]],
    ['', []],
  ])('%s', (source, rules) => {
    // `objectContaining` lets a parsed rule carry more than these two properties, such as the
    // `text` under which it is counted.
    expect(parseRules(source)).toEqual(rules.map((rule) => expect.objectContaining(rule)));
  });

  test.each([
    ['allDeals', /ENDPOINT:FAULT/],
    ['allDeals:explode', /unknown fault/],
    ['allDeals:remove', /needs a field/],
    ['allDeals:500=message', /takes no field/],
    ['allDeals:drop-unread=1', /takes no field/],
    ['allDeals:null=a.b', /not a field name/],
    ['all deals:drop', /not an endpoint/],
    ['*:hold=-1', /seconds/],
    ['*:hold=soon', /seconds/],
  ])('%s is refused with a reason', (source, reason) => {
    expect(() => parseRules(source)).toThrow(reason);
  });

  // A bare name must match the whole endpoint, so `allDealsX` is not selected; `*` covers the /v1/
  // paths but not images or the root; a text with slashes matches as the start of the path.
  test.each([
    ['allDeals', '/v1/allDeals', true],
    ['allDeals', '/v1/allDealsX', false],
    ['*', '/v1/login', true],
    ['*', '/img/placeholder.png', false],
    ['*', '/', false],
    ['/img/', '/img/deals/1001/0.png', true],
    ['/img/', '/v1/img', false],
  ])('%s selects %s: %s', (endpoint, path, selected) => {
    expect(selects(endpoint, path)).toBe(selected);
  });
});

// Read loosely, as JSON.parse leaves it.
type Deals = ReturnType<typeof JSON.parse>[];
/**
 * Taken from the signature of `mutateBody`, as its module does not export the type.
 */
type BodyFault = Parameters<typeof mutateBody>[1];

describe('body faults', () => {
  // A function rather than a constant, because `mutateBody` may change its input in place and each
  // row needs fresh deals. The price inside `options` shows that a field is also found at depth.
  const deals = () => [
    {
      deal_id: 1,
      absolute_price_deal: 24.99,
      thumbnail: ['a.png'],
      name2: 'Spa',
      options: [{ absolute_price_deal: 9 }],
    },
    { deal_id: 2, absolute_price_deal: 10, thumbnail: [], name2: 'Tea' },
  ];

  // Each row gives a fault, its field, a reader for the affected values and what it should find.
  // For `object`, the list ['a.png'] becomes { 0: 'a.png' } and an empty list becomes {}.
  test.each<[BodyFault['kind'], string, (d: Deals) => unknown, unknown]>([
    [
      'null',
      'absolute_price_deal',
      (d: Deals) => [d[0].absolute_price_deal, d[0].options[0].absolute_price_deal, d[1].absolute_price_deal],
      [null, null, null],
    ],
    ['remove', 'name2', (d: Deals) => d.map((deal) => 'name2' in deal), [false, false]],
    [
      'text',
      'absolute_price_deal',
      (d: Deals) => [d[0].absolute_price_deal, d[1].absolute_price_deal],
      ['24.99', '10'],
    ],
    ['object', 'thumbnail', (d: Deals) => [d[0].thumbnail, d[1].thumbnail], [{ 0: 'a.png' }, {}]],
    ['nulls', 'thumbnail', (d: Deals) => d[0].thumbnail, [null, 'a.png']],
    ['script', 'name2', (d: Deals) => d[1].name2, `Tea${scriptProbe}`],
  ])('%s=%s', (kind, field, read, expected) => {
    const { body, changed } = mutateBody(deals(), { kind, field });
    expect(changed).toBe(true);
    expect(read(body as Deals)).toEqual(expected);
  });

  test.each<[BodyFault['kind'], unknown]>([
    ['null', null],
    ['object', {}],
    ['nulls', [null, { deal_id: 1, tags: [null, 'a'] }]],
  ])('%s on the whole body', (kind, expected) => {
    // `object` leaves plain objects alone, so it gets a list to convert. Without a field, `nulls`
    // reaches nested lists too: both the body and `tags` gain a leading null.
    const body = kind === 'object' ? [] : [{ deal_id: 1, tags: ['a'] }];
    expect(mutateBody(body, { kind }).body).toEqual(expected);
  });

  test.each<[string, BodyFault]>([
    ['a field the body does not have', { kind: 'null', field: 'missing' }],
    ['text on a text field', { kind: 'text', field: 'name2' }],
    ['object on an object body', { kind: 'object' }],
  ])('%s changes nothing and is not counted', (_, fault) => {
    // One body serves all three rows: it lacks `missing`, its `name2` is already text, and it is
    // itself already an object.
    const body = { name2: 'Spa' };
    expect(mutateBody(body, fault)).toEqual({ body: { name2: 'Spa' }, changed: false });
  });
});
