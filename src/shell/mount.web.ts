import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

/**
 * Mounts the root into the page as a transition, which React draws in slices that leave the main
 * thread free between them, so a press or a frame need not wait for the whole first drawing. (The
 * page runs this only once its own splash has been drawn: scripts/build-web.mjs.)
 */
export function mountRoot(root: ComponentType): void {
  startTransition(() => registerRootComponent(root));
}
