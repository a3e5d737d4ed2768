import type { Coordinates } from './location.types';

export type MapAppChooserProps = {
  visible: boolean;
  /** Where the route leads; nothing is offered without it. */
  destination: Coordinates | null;
  title: string;
  message: string;
  cancelText: string;
  /** Called after an app was chosen, on cancel and on the system back button. */
  onClose: () => void;
};

/** A directions page of the web map, for a browser that has no map apps to choose from. */
export function webDirectionsUrl({ latitude, longitude }: Coordinates): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${latitude},${longitude}`)}`;
}
