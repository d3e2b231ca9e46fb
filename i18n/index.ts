import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { fa } from './fa';

export const i18n = createInstance();

// Keys are whole English sentences ("Login | Register", an address title such as "دفتر: طبقه ۲"),
// so neither ":" nor "." may split them; a key no table holds is shown as written.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, fa: { translation: fa } },
  lng: 'fa',
  fallbackLng: 'fa',
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  // An empty text in a table falls through to the fallback table, then to the key.
  returnEmptyString: false,
  interpolation: { escapeValue: false },
  // A key no table holds comes back exactly as written: nesting such as "$t(T)" or "{{x}}" inside
  // a customer's own text (an address title) is not expanded.
  parseMissingKeyHandler: (key: string) => key,
  react: { useSuspense: false },
});
