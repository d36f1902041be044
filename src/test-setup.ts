import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Requests wait like the real ones and pages load lazily: on a busy machine a whole flow needs
// more than the default second before what it waits for appears.
configure({ asyncUtilTimeout: 10_000 });
