import { act } from '@testing-library/react-native';

/**
 * Waits inside act() for what a navigator starts after its first render: lazily
 * mounted tabs, stack layout and animation frames, icon fonts.
 */
export const settle = (ms = 100) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
