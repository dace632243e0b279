// The package's index also pulls in its date picker and a whole date library; the
// app needs only the plain wheel.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';

export default WheelPicker;
