/*
 * Generates Canadian-style contact details, with every choice drawn from the Random passed in, so
 * the module keeps no state of its own. The functions are independent of each other; only
 * postalCode and phoneNumber take a location hint, so the caller must supply a province and area
 * code that belong together.
 */
import type { Random } from './random';
import { provinceByShort } from './places';

const streets = [
  'King Street West',
  'Queen Street East',
  'Main Street',
  'Church Street',
  'Front Street',
  'Wellington Street',
  'Rue Saint-Denis',
  'Boulevard Saint-Laurent',
  'Granville Street',
  'Jasper Avenue',
  'Portage Avenue',
  'Barrington Street',
  'Elgin Street',
  'Dundas Street',
  'College Street',
  'Broadway',
  'Water Street',
];

/**
 * The number is drawn before the street, and neither depends on a city, so any street name can
 * turn up in any province.
 */
export function streetAddress(random: Random): string {
  return `${random.int(10, 2999)} ${random.pick(streets)}`;
}

export function suite(random: Random): string | null {
  // About 35% of calls give a suite and the rest null. The number is drawn only on success, so a
  // call uses a varying count of random draws.
  return random.chance(0.35) ? `Suite ${random.int(100, 950)}` : null;
}

/**
 * Produces letter, digit, letter, space, digit, letter, digit. Only the first letter depends on
 * the province, picked from its postalLetters.
 */
export function postalCode(random: Random, provinceShort: string): string {
  // Twenty letters: D, F, I, O, Q and U are left out, as Canadian postal codes do not use them.
  const letters = 'ABCEGHJKLMNPRSTVWXYZ';
  const first = random.pick([...provinceByShort(provinceShort).postalLetters]);
  const letter = () => random.pick([...letters]);
  return `${first}${random.int(0, 9)}${letter()} ${random.int(0, 9)}${letter()}${random.int(0, 9)}`;
}

export function phoneNumber(random: Random, areaCode: number): string {
  // Padding keeps the last part at four digits: a draw of 142 becomes 0142.
  return `(${areaCode}) 555-${String(random.int(100, 9999)).padStart(4, '0')}`;
}
