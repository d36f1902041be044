import { PlaceholderPage } from '../placeholder-page';

export function ZakatCalculatorScreen() {
  return <PlaceholderPage title="Zakat calculator" />;
}
