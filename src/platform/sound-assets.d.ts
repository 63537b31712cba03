// Metro turns a required sound file into an asset reference.
declare module '*.wav' {
  const asset: number;
  export default asset;
}
