import { configure } from '@testing-library/react-native';

// waitFor and findBy wait on conditions, not on the clock: give a busy machine all the time it needs.
configure({ asyncUtilTimeout: 30_000 });
