// Placeholder until the navigation tree lands.
import { FirstScreen } from '../FirstScreen';

export function RootStack() {
  return <FirstScreen />;
}
