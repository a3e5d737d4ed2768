import { createAction } from '@reduxjs/toolkit';

/** Puts the whole tree, `session` included, back to its initial value (logout). */
export const RESET = '*RESET*';

export const resetAll = createAction(RESET);
