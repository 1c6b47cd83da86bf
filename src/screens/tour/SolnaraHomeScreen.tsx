/*
 * Draws the shared placeholder for the Solnara home route, whose description lists the planned
 * contents.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function SolnaraHomeScreen() {
  return (
    <PlaceholderScreen
      route="SolnaraHomeScreen"
      description="Tu będzie ekran główny trasy Solnara: dzisiejsza data, pogoda, kontakt z reporterami i duży przycisk odtwarzania."
    />
  );
}
