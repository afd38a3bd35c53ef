import { configure } from '@testing-library/react-native';

// A busy machine runs many suites at once; waits for the screen allow for it.
configure({ asyncUtilTimeout: 10_000 });
