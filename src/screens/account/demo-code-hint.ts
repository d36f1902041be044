import { translate } from '../../core/translate';
import { verificationCode } from '../../server/settings';

const sampleCode = '908172';

/** The hint naming the simulated server's demo code; the server's setting decides the digits. */
export function demoCodeHint(): string {
  return translate(`Demo: use the code ${sampleCode}`).replace(sampleCode, verificationCode);
}
