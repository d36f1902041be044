import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { loadSnackBar } from './core/overlay-host';
import { reducedMotionQuery } from './test-media';

// Requests wait like the real ones and pages load lazily: on a busy machine a whole flow needs
// more than the default second before what it waits for appears.
configure({ asyncUtilTimeout: 10_000 });

// Tests run as on a device that asks for reduced motion: what they check is drawn at its end
// state, not one animation frame at a time after they looked. A test of motion says otherwise.
window.matchMedia = reducedMotionQuery(true);

// The first snack of a test draws at once instead of after its code arrives.
beforeAll(async () => {
  await loadSnackBar();
});
