import { startTextFontLoad } from './app/textFont';

startTextFontLoad();

// Required, not imported, so that the font's fetch starts before the app's code is evaluated.
const { registerRootComponent } = require('expo') as typeof import('expo');
const App = (require('./app/App') as typeof import('./app/App')).default;

registerRootComponent(App);
