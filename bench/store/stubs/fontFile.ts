// A web font file as the bundler hands it to the app: an asset number. Nothing in the store draws with one.
const fontFile = 0;
export default fontFile;
