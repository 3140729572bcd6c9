/*
 * Builds the shared tile shadow from iOS shadow properties and Android elevation.
 */
import { Colors } from '@/editions/palette';

export const Styles = {
  /** The shared tile shadow. */
  shadow: {
    shadowColor: Colors.shadowColor,
    shadowOffset: { width: 1, height: 0.5 },
    shadowOpacity: 0.3,
    elevation: 2,
  },
};
