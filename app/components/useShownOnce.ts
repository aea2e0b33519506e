import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * False while the screen has not been shown yet (beneath a page opened by its address), then true
 * for good, so what it draws and asks for waits until the shopper first goes to it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown;
}
