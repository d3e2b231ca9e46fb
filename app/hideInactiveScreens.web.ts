import { enableScreens } from 'react-native-screens';

// The browser has no native screens, so the navigators keep every tab and drawer screen the
// customer has opened drawn behind the chosen one: each frame then paints, lays out and hit-tests
// all of them (Home's moving parts too) while a list in front scrolls. With this on, a screen out
// of sight is kept mounted, with its state, but not drawn (display: none).
enableScreens(true);
