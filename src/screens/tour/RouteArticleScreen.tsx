/*
 * Draws the shared placeholder for an article of the reporters' route, with its description.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function RouteArticleScreen() {
  return (
    <PlaceholderScreen
      route="Trasa Reporterska Artykuł"
      description="Tu będzie artykuł z trasy reporterskiej z nagraniami i filmami."
    />
  );
}
