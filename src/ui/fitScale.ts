import { createContext, useContext } from 'react';

// The factor a fitting text shrinks by on the web; glyphs inside it shrink with it, as the
// phones' own fit shrinks a whole line at once.
export const FitScaleContext = createContext(1);

export const useFitScale = () => useContext(FitScaleContext);
