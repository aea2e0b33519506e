import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../app/theme/colors';
import Color from './color.js';

// The web bundle's react-native is react-native-web.
jest.mock('react-native', () => ({
  processColor: jest.requireActual('react-native-web/dist/cjs/exports/processColor'),
}));

type Colour = (text?: string) => Record<string, (...args: number[]) => unknown>;
const RealColor = jest.requireActual<Colour>('color');

const navigation = join(__dirname, '..', '..', 'node_modules', '@react-navigation');

/** Every chain of calls a React Navigation module makes on `Color(…)`, a variable argument as 0.3. */
function navigationCalls(): string[] {
  // A set, since many modules repeat the same chain and each needs testing once.
  const calls = new Set<string>();
  for (const pkg of readdirSync(navigation)) {
    const dir = join(navigation, pkg, 'lib', 'module');
    if (!existsSync(dir)) continue;
    const names = readdirSync(dir, { recursive: true }) as string[];
    for (const name of names.filter((file) => file.endsWith('.js'))) {
      const code = readFileSync(join(dir, name), 'utf8');
      if (!code.includes("from 'color'")) continue;
      // Captures what follows Color(...): from Color(text).alpha(0.68).rgb().string() it takes
      // .alpha(0.68).rgb().string(). Arguments holding parentheses of their own do not match.
      for (const [, chain] of code.matchAll(/\bColor\([^()]*\)((?:\.\w+\([^()]*\))+)/g)) {
        // Only a bare identifier is replaced, as it would be undefined when the chain runs alone;
        // .alpha() and .alpha(0.68) stay as they are.
        calls.add(chain.replace(/\([a-z]\w*\)/gi, '(0.3)'));
      }
    }
  }
  return [...calls].sort();
}

const calls = navigationCalls();

// The app's colours, React Navigation's own theme and defaults, and the forms `color` reads.
const inputs = [
  ...Object.values(colors),
  '#FFF1EC',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  '#000',
  'transparent',
  '#abc',
  '#abcd',
  '#0a0B0c',
  '#11223380',
  '#11223300',
  'rgba(0,0,0,0)',
  'rgb(10 20 30)',
  'rgb(10 20 30 / 50%)',
  'rgba(300, -5, 20, 1.5)',
  'white',
  'black',
  'rebeccapurple',
  undefined,
];

/**
 * The chain is source text, so it is compiled into a function body such as return
 * make(text).alpha(0.3).toString(); with make being either implementation.
 */
const answer = (make: Colour, text: string | undefined, chain: string) =>
  new Function('make', 'text', `return make(text)${chain};`)(make, text);

test('the calls are the ones this module was written for', () => {
  // Fails when the scan no longer finds these chains, for example after the packages' layout
  // changes; further chains are allowed.
  expect(calls).toEqual(
    expect.arrayContaining(['.alpha()', '.alpha(0.3).toString()', '.alpha(0.68).rgb().string()']),
  );
});

test.each(calls.flatMap((chain) => inputs.map((text) => [text, chain] as const)))(
  'Color(%p)%s answers as the color package does',
  (text, chain) => {
    expect(answer(Color as Colour, text, chain)).toEqual(answer(RealColor, text, chain));
  },
);

test.each(['not-a-colour', 'rgb(1, 2)', '#12345'])(
  'Color(%p) is refused, as by the color package',
  (text) => {
    expect(() => RealColor(text)).toThrow('Unable to parse color');
    expect(() => Color(text)).toThrow('Unable to parse color');
  },
);
