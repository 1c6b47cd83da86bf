import { useEffect } from 'react';

/**
 * While `active`, the Escape key calls `onEscape`, as a keyboard listener expects of a menu that is
 * open; it has no other way to close it but to find its button again.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}
