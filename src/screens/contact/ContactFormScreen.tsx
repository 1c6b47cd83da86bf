import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ContactFormScreen() {
  return (
    <PlaceholderScreen
      route="SolnaraKontakt"
      description="Tu będzie formularz kontaktowy trasy Solnara ze zdjęciem."
    />
  );
}
