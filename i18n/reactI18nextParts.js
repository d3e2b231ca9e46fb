// The three parts of react-i18next the app uses, which Metro resolves 'react-i18next' to. The
// package's index also brings Trans, IcuTrans, the server-rendering helpers and an HTML parser,
// and Metro keeps all of them in the first page's script though nothing calls them.
export { I18nextProvider } from '../node_modules/react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from '../node_modules/react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js';
