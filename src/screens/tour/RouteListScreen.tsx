/*
 * Draws the shared placeholder for the list of reporters' route articles.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function RouteListScreen() {
  return (
    <PlaceholderScreen
      route="Trasa Reporterska"
      description="Tu będzie lista artykułów z trasy reporterskiej."
    />
  );
}
