import { cleanupAsync } from '@testing-library/react-native/pure';

// Testing Library unmounts a test's screen after letting pending work run, outside act(): answers of
// the demo server arriving then update the screen unwrapped. Registered before Testing Library's own
// clean-up, this one unmounts as soon as the test ends, and answers still on their way reach nothing.
afterEach(() => cleanupAsync());
