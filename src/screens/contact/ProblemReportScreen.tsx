import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ProblemReportScreen() {
  return <PlaceholderScreen route="Kontakt" description="Tu będzie zgłoszenie problemu technicznego." />;
}
