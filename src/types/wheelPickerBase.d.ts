// The plain wheel of @quidone/react-native-wheel-picker, imported without the package index.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  import WheelPicker from '@quidone/react-native-wheel-picker';

  export default WheelPicker;
}
