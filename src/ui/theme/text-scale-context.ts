// The text scale a page is laid out with (the system's, clamped by the page frame), for views
// that size their text in px and so do not follow the document's root size.
import { createContext, useContext } from 'react';

export const TextScaleContext = createContext(1);

/** The text scale the page is laid out with (the system's, clamped). */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}
