import { AppTree } from './AppTree';

/** The root component. */
export function App() {
  return <AppTree />;
}
