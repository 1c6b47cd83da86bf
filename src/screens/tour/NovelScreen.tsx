/*
 * Draws the shared placeholder for the radio novel route.
 */
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function NovelScreen() {
  return <PlaceholderScreen route="Powieść" description="Tu będą odcinki powieści radiowej." />;
}
