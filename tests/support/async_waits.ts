import { configure } from '@testing-library/dom';

// With browser suites running beside them, what takes milliseconds alone can take seconds.
configure({ asyncUtilTimeout: 10_000 });
