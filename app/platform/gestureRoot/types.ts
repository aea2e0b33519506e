import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export type GestureRootApi = {
  /** Wraps the whole app, so the drawer's and stacks' swipes work on a phone. */
  GestureRoot: ComponentType<GestureRootProps>;
};
