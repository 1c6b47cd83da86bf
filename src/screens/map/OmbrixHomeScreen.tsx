import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function OmbrixHomeScreen() {
  return (
    <PlaceholderScreen route="OmbrixHomeScreen" description="Tu będzie mapa Polski z wyborem województwa." />
  );
}
