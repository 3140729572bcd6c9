/** A bundled web font file: the bundler's asset reference. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
