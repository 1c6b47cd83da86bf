import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ExpandMapScreen() {
  return <PlaceholderScreen route="ExpandMap" description="Tu będzie mapa atrakcji na pełnym ekranie." />;
}
