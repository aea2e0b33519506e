import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

type Visit = {
  /** A visit begins (the screen is drawn, or shown again after a visit ended): ask for what it shows. */
  load?: () => void;
  /** The shopper is back on the screen within the same visit, from a screen that was shown in its place. */
  again?: () => void;
  /** The visit ends: a reset here makes the visit's late answers stale, so none lands on the next one. */
  leave?: () => void;
  /**
   * What ends a visit. `closed` (the default): the screen closes, or is given another `subject`.
   * `away`: also the shopper going elsewhere (another menu entry, a screen over the whole
   * navigator); a screen pushed onto this screen's own stack only covers it, and the visit goes on.
   */
  until?: 'closed' | 'away';
  /** What the screen shows (its route's record, say): another one ends the visit and begins a new one. */
  subject?: unknown;
};

/**
 * The one way a screen loads: once when a visit begins, again (with `again`) each time the shopper
 * comes back within it, and a `leave` when it ends. One showing runs one step, however many focus
 * events or renders it brings.
 */
export function useLoadWhenShown({ load, again, leave, until = 'closed', subject }: Visit) {
  const navigation = useNavigation();
  const { key } = useRoute();
  const begin = useEffectEvent(() => load?.());
  const back = useEffectEvent(() => again?.());
  const end = useEffectEvent(() => leave?.());
  const endsWhenBlurred = useEffectEvent(() => {
    if (until === 'closed') return false;
    const state = navigation.getState();
    const mine = state?.routes.findIndex((route) => route.key === key) ?? -1;
    return !(state?.type === 'stack' && mine >= 0 && state.index > mine);
  });

  useEffect(() => {
    let visiting = true;
    let shown = navigation.isFocused();
    begin();
    const offFocus = navigation.addListener('focus', () => {
      if (shown) return;
      shown = true;
      if (visiting) return back();
      visiting = true;
      begin();
    });
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
      if (!visiting || !endsWhenBlurred()) return;
      visiting = false;
      end();
    });
    return () => {
      offFocus();
      offBlur();
      if (visiting) end();
    };
  }, [navigation, subject]);
}
