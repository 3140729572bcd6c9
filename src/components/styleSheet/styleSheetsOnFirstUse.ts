// The phones compile a style table at once and cheaply: nothing is deferred there (see the web's version).
export {};
