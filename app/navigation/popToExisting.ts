import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * `navigate` to a route already on the stack returns to it and drops the
 * screens above (the v7 default pushes a second copy instead).
 */
export function popToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
