import { RootGate } from './RootGate';

/** The root component. */
export function App() {
  return <RootGate />;
}
