import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { formatDocumentTitle } from './documentTitle';

/**
 * Writes the page title of the screen now focused. The navigation's own title follows the focused
 * screen's options, and those are announced before a section's navigator, opened for the first time,
 * has put its first screen into the state: the title was then worked out from the tab alone, and the
 * page kept the bare "Tavrelo" until the listener moved on. Called after every change of the state,
 * when the screen that stands there is known.
 */
export function refreshPageTitle(navigation: NavigationContainerRef<ParamListBase>): void {
  if (!navigation.isReady()) return;
  document.title = formatDocumentTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute());
}
