// A font file imported by the bundler is an asset: its module id, which expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
