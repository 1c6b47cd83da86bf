import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { watchConnection } from './connectivity';

/** Whether the device has a network connection now; true until it is known not to. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnection(setOnline), []);
  return online;
}

/** Calls `onBack` each time the connection returns after it was lost. */
export function useConnectionBack(onBack: () => void): void {
  const back = useEffectEvent(onBack);
  const wasOnline = useRef(true);
  useEffect(
    () =>
      watchConnection((online) => {
        const returned = online && !wasOnline.current;
        wasOnline.current = online;
        if (returned) back();
      }),
    [],
  );
}
