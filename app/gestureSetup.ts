// The gesture library's native side is set up before anything else runs.
import 'react-native-gesture-handler';
