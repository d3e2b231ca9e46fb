// Gesture handling must load before anything else of the app on the phone.
import 'react-native-gesture-handler';
