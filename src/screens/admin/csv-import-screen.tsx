import { PlaceholderPage } from '../placeholder-page';

export interface CsvImportScreenProps {
  kind: string;
}

export function CsvImportScreen(props: CsvImportScreenProps) {
  return (
    <PlaceholderPage title={props.kind === 'donors' ? 'Import donors' : 'Import beneficiaries'} />
  );
}
