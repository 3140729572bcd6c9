import { createContext } from 'react';

/** Whether the passcode slide around a keypad is the one on screen; a keypad outside the slides is. */
export const SlideShown = createContext(true);
