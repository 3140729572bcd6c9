// A font file the bundler packs as an asset: its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
