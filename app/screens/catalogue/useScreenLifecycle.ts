import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onFirstShow` once when the screen is first shown and `onClose` when
 * its route leaves the stack. A covered screen may have its effects paused and
 * resumed by the navigator, which must not count as closing and reopening.
 * A new `subject` (the route given other params) closes the screen and shows it anew.
 */
export function useScreenLifecycle(onFirstShow: () => void, onClose: () => void, subject?: unknown) {
  const navigation = useNavigation();
  const shown = useRef<{ subject: unknown } | null>(null);
  const handlers = useRef({ onFirstShow, onClose });

  useEffect(() => {
    handlers.current = { onFirstShow, onClose };
  });

  useEffect(() => {
    if (shown.current && shown.current.subject === subject) return;
    if (shown.current) handlers.current.onClose();
    shown.current = { subject };
    handlers.current.onFirstShow();
  }, [subject]);

  useEffect(() => navigation.addListener('beforeRemove', () => handlers.current.onClose()), [navigation]);
}
