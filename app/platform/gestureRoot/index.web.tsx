import { View } from 'react-native';

import type { GestureRootApi, GestureRootProps } from './types';

// The navigators' web views take pointer events themselves; gesture-handler and the
// Reanimated it pulls in would only add start-up code.
function PlainRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const { GestureRoot } = { GestureRoot: PlainRoot } satisfies GestureRootApi;
