import { createContext } from 'react';

/** True inside a text element: nested texts inherit from their parent instead of taking the default. */
export const InsideTextContext = createContext(false);
