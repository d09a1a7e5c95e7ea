import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// without test globals Testing Library cannot unmount by itself; a view left mounted would
// let React run scheduled work after the DOM of its test file is gone
afterEach(cleanup);
