import { FirstScreen } from './FirstScreen';

/** The root component. */
export function App() {
  return <FirstScreen />;
}
