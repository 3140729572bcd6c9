/** A bundled sound file: the bundler's asset reference. */
declare module '*.mp3' {
  const asset: number;
  export default asset;
}
