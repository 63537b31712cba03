/** A font file as a require() of it gives it: an address on the web, an asset id on devices. */
export type FontFile = string | number;

export interface FontFacesApi {
  /** Registers each family with its file; settles once they can be drawn (or fails). */
  loadFontFaces(faces: Readonly<Record<string, FontFile>>): Promise<void>;
}
