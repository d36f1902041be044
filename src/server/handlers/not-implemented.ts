import { DemoError } from '../demo-error';

/** The answer of a route whose handler is still to be built. */
export function notImplemented(): DemoError {
  return new DemoError(501, 'Not implemented yet');
}
