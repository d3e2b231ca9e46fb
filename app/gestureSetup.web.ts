// The browser needs no early set-up: gesture handling arrives with the screens that use it.
export {};
