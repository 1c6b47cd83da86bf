/*
 * Draws the shared placeholder for the concert list route.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ConcertListScreen() {
  return <PlaceholderScreen route="Koncerty" description="Tu będzie lista koncertów." />;
}
