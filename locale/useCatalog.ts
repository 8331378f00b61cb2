import { useEffect, useState } from 'react';

import { catalogLoading } from './translator';

// Whether the device language's catalog can be read yet; on a phone it always can.
export function useCatalog(): boolean {
  const [loaded, setLoaded] = useState(() => catalogLoading() === null);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void (catalogLoading() ?? Promise.resolve()).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
