/*
 * Covers the count itself, its English text, the rule that hides it and the final decision to show
 * it. That decision combines the others: the deal type and the top ten rule a count out first,
 * then a count above 10 or the lack of a standing rule lets it show.
 */
import { boughtCount, boughtText, isBoughtHidden, showsBoughtCount, type BoughtFields } from './boughtCount';

/**
 * An explicit null in the deleted field is what makes the rule stand; a date there withdraws it.
 */
const hidden = { deal_hide_num_bought_id: 3, deal_hide_num_bought_deleted_at: null };
const withdrawn = { deal_hide_num_bought_id: 3, deal_hide_num_bought_deleted_at: '2024-05-01 10:00:00' };

describe('bought count', () => {
  test.each([
    [12, 12],
    [0, 0],
    [-2, 0],
    [null, 0],
    [undefined, 0],
  ])('%p counts as %p', (count, expected) => {
    expect(boughtCount(count)).toBe(expected);
  });

  test.each([
    [11, '11 + Bought'],
    [1, '1 + Bought'],
    [0, '0 Bought'],
    [null, '0 Bought'],
  ])('%p reads %p', (count, text) => {
    expect(boughtText(count)).toBe(text);
  });
});

describe('hiding rule', () => {
  // The third row leaves the deleted field undefined. The check is strictly for null, so a missing
  // field counts as withdrawn and the count isn't hidden.
  test.each<[string, BoughtFields, boolean]>([
    ['set and standing', hidden, true],
    ['withdrawn', withdrawn, false],
    ['set with no withdrawal field', { deal_hide_num_bought_id: 3 }, false],
    ['not set', { deal_hide_num_bought_id: null, deal_hide_num_bought_deleted_at: null }, false],
  ])('%s: hidden %p', (_, deal, expected) => {
    expect(isBoughtHidden(deal)).toBe(expected);
  });
});

describe('when the bought count shows', () => {
  // The threshold is strict: under a standing rule 10 stays hidden and 11 shows. A null count
  // reads as 0 yet still shows without a rule, while type 7 and the top ten hide even 50.
  test.each<[string, BoughtFields, boolean, boolean]>([
    ['5 with a standing rule', { boughtCount: 5, ...hidden }, false, false],
    ['10 with a standing rule', { boughtCount: 10, ...hidden }, false, false],
    ['11 with a standing rule', { boughtCount: 11, ...hidden }, false, true],
    ['5 with the rule withdrawn', { boughtCount: 5, ...withdrawn }, false, true],
    ['null and no rule', { boughtCount: null }, false, true],
    ['type 7', { boughtCount: 50, deal_type_id: 7 }, false, false],
    ['any count on the top ten', { boughtCount: 50 }, true, false],
  ])('%s (top ten %p): %p', (_, deal, topTen, expected) => {
    expect(showsBoughtCount(deal, { topTen })).toBe(expected);
  });
});
