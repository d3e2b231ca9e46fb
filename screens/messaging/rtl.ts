import type { TextStyle } from 'react-native';

/**
 * Free text from the server or the customer, read as a Persian paragraph: without it the web build
 * guesses the direction from the first letter, so a message opening with Latin letters or markup
 * is laid out left to right and its words and stops land out of place.
 */
export const rtlText: TextStyle = { writingDirection: 'rtl' };
