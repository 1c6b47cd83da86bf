import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function PublisherInfoScreen() {
  return <PlaceholderScreen route="Informacje" description="Tu będą informacje o wydawcy i odnośniki." />;
}
