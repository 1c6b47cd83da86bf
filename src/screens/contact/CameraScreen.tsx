import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function CameraScreen() {
  return (
    <PlaceholderScreen route="Camera" description="Tu będzie aparat do zrobienia zdjęcia do wiadomości." />
  );
}
