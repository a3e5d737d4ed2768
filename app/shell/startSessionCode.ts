// The phones load all of their code at start: nothing to ask for ahead.
export {};
