import { act } from '@testing-library/react-native';

import { afterNextPaint } from '../components/afterNextPaint';

/** Until the frame after a tap has been painted and what the tap put off till then has run. */
export const pastPressPaint = () => act(() => new Promise<void>((done) => afterNextPaint(done)));
