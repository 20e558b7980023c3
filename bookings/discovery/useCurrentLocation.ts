import { useEffect, useState } from 'react';

import { requestPosition, type Coords } from '../../foundation/device';

export type CurrentLocation = {
  /** Absent until and unless a position is found. */
  coords?: Coords;
  permissionDenied: boolean;
};

/** The device position for the calling screen, asked for once when it is first shown. */
export function useCurrentLocation(): CurrentLocation {
  const [location, setLocation] = useState<CurrentLocation>({ permissionDenied: false });

  useEffect(() => {
    let shown = true;
    void requestPosition().then((result) => {
      if (!shown) return;
      if ('coords' in result) setLocation({ coords: result.coords, permissionDenied: false });
      else if (result.reason === 'denied') setLocation({ permissionDenied: true });
    });
    return () => {
      shown = false;
    };
  }, []);

  return location;
}
