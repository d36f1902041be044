import '@testing-library/jest-dom/vitest';
import { act, configure } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { chunksSettled } from './core/chunk-reload';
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

// A sign-in at a test's end asks for the home's code; the file's environment must outlast it,
// and a page still drawn takes it in as any other update.
afterAll(() => act(chunksSettled));
