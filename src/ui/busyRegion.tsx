import { createContext, useCallback, useContext, useMemo, useState } from 'react';

// A screen or sheet is the region its spinners stand in: a spinner takes the region's title as
// its name and marks the region busy while it shows.
export interface BusyRegion {
  name: string;
  // marks the region busy; the returned function ends the mark
  mark: () => () => void;
}

const BusyRegionContext = createContext<BusyRegion | null>(null);

export const BusyRegionProvider = BusyRegionContext.Provider;

export function useBusyRegionOf(): BusyRegion | null {
  return useContext(BusyRegionContext);
}

// The region's side: its value for the provider, and whether a spinner shows in it.
export function useBusyRegion(name: string): { region: BusyRegion; busy: boolean } {
  const [marks, setMarks] = useState(0);
  const mark = useCallback(() => {
    setMarks((count) => count + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setMarks((count) => count - 1);
    };
  }, []);
  const region = useMemo(() => ({ name, mark }), [name, mark]);
  return { region, busy: marks > 0 };
}
