import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function VoivodeshipScreen() {
  return (
    <PlaceholderScreen route="Voivodeship" description="Tu będzie mapa atrakcji turystycznych województwa." />
  );
}
