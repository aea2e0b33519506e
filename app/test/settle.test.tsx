/*
 * Tries both ends of `settle` on a component that either commits nothing more after it mounts or
 * ticks every 20 ms, which puts new commits into its 100 ms windows until the 300 ms limit is
 * passed.
 */
import { screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from './renderWithStore';
import { settle } from './settle';

function Ticking({ every }: { every: number | null }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    if (every == null) return;
    const timer = setInterval(() => setTicks((count) => count + 1), every);
    return () => clearInterval(timer);
  }, [every]);
  return <Text>{`ticks: ${ticks}`}</Text>;
}

test('waits for a tree that stops redrawing', async () => {
  renderWithStore(<Ticking every={null} />, {}, { navigation: false });
  await settle();
  expect(screen.getByText('ticks: 0')).toBeTruthy();
});

test('fails at its limit while the tree keeps redrawing', async () => {
  renderWithStore(<Ticking every={20} />, {}, { navigation: false });
  await expect(settle({ limit: 300 })).rejects.toThrow(/still redrawing after 300 ms/);
  // Unmounting runs the effect's cleanup; a ticking interval would keep any later `settle()` from
  // finding quiet.
  screen.unmount();
});
