import { type ComponentType, useEffect, useRef } from 'react';

const windowMs = 200;

type Tappable = { onPress?: ((...args: never[]) => unknown) | null };

/**
 * The same control, whose tap runs only when the control had no tap in the
 * last 200 ms. Every tap, acted on or not, starts the window again, so a burst
 * of taps runs once; ignored taps are dropped, not replayed.
 */
export function withPreventDoubleClick<P extends Tappable>(Control: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    const { onPress } = props;
    const guarded = (...args: Parameters<NonNullable<P['onPress']>>) => {
      const quiet = timer.current === null;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
      }, windowMs);
      if (quiet) onPress?.(...args);
    };

    return <Control {...props} onPress={onPress ? guarded : undefined} />;
  }
  Guarded.displayName = `withPreventDoubleClick(${Control.displayName ?? Control.name ?? 'Component'})`;
  return Guarded;
}
