// The browser has no native animation driver: asking for it only earns a console warning.
export const nativeDriver = false;
