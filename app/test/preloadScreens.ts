import { preloadWhenIdle } from '../components/onDemand';

// Tests draw a screen the moment they navigate to it, as the app does once its idle preload is done.
beforeAll(() => preloadWhenIdle());
