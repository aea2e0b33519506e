import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onFirstShow` once when the screen is first shown and `onClose` when
 * its route leaves the stack. A covered screen may have its effects paused and
 * resumed by the navigator, which must not count as closing and reopening.
 */
export function useScreenLifecycle(onFirstShow: () => void, onClose: () => void) {
  const navigation = useNavigation();
  const shown = useRef(false);
  const handlers = useRef({ onFirstShow, onClose });

  useEffect(() => {
    handlers.current = { onFirstShow, onClose };
  });

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    handlers.current.onFirstShow();
  }, []);

  useEffect(() => navigation.addListener('beforeRemove', () => handlers.current.onClose()), [navigation]);
}
