/*
 * Builds the HTML copy of a seeded deal by joining catalogue text with phrases drawn from the
 * shared generator. A small share of calls return null, so the data also holds deals with a
 * section absent. The early return skips the later draws, which shifts what the generator gives
 * next.
 */
import type { CategoryPlan, Offer } from './catalogue';
import type { Random } from './random';

// The HTML sections of a deal page, written the way merchants' copy usually reads.
export function whatYouGet(random: Random, offer: Offer): string | null {
  if (random.chance(0.1)) return null;
  const items = offer.gets.map((item) => `<li>${item}</li>`).join('');
  return `<p>Choose from the options below.</p><ul>${items}</ul>`;
}

export function description(random: Random, merchant: string, offer: Offer, place: string): string | null {
  if (random.chance(0.05)) return null;
  const openers = [
    `<p><b>${merchant}</b> has been a favourite in ${place} for years, and this is the best time to find out why.</p>`,
    `<p>Treat yourself to a ${offer.title.toLowerCase()} from <b>${merchant}</b>, loved by locals across ${place}.</p>`,
    `<p>Regulars at <b>${merchant}</b> say the ${offer.title.toLowerCase()} is the one thing you should not miss.</p>`,
  ];
  const closers = [
    '<p>Friendly staff, great value and an experience worth sharing.</p>',
    '<p><span>Book early</span>: popular times fill up fast.</p>',
    '<p>Rated 4.7 out of 5 by more than 300 customers.</p>',
  ];
  return `${random.pick(openers)}\n  ${random.pick(closers)}`;
}

export function fineprint(
  random: Random,
  plan: CategoryPlan,
  limitPerCustomer: number,
  selfLimit: number,
): string | null {
  if (random.chance(0.06)) return null;
  // Keeps at least two rules, in shuffled order; the slice is a new array, so the catalogue's list
  // stays unchanged.
  const rules = random.shuffle(plan.fineprint).slice(0, random.int(2, plan.fineprint.length));
  if (limitPerCustomer > 0) {
    const own = selfLimit > 0 ? `Limit ${selfLimit} per person; ` : '';
    // Put first: limits 5 and 1 give "Limit 1 per person; may buy up to 5 in total, extras as
    // gifts." A limit of -1 adds no rule.
    rules.unshift(`${own}may buy up to ${limitPerCustomer} in total, extras as gifts.`);
  }
  return `<ul>${rules.map((rule) => `<li>${rule}</li>`).join('')}</ul>`;
}
