/*
 * Draws the shared placeholder for the concert article route, with its Polish description.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ConcertArticleScreen() {
  return (
    <PlaceholderScreen
      route="Koncerty Artykuł"
      description="Tu będzie artykuł o koncercie z nagraniami i filmami."
    />
  );
}
