import { act } from '@testing-library/react-native';

import { afterPressPainted } from '../navigation/afterPressPainted';

/** Until the frame after a tap has been painted and what the tap put off till then has run. */
export const pastPressPaint = () => act(() => new Promise<void>((done) => afterPressPainted(done)));
