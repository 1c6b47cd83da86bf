import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root; the host view draws it when it asks for "main". */
export function mountRoot(root: ComponentType): void {
  registerRootComponent(root);
}
