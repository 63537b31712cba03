/** How the web's lazily loaded chunks arrive. */
export interface ChunkLoadingApi {
  /**
   * From now on, a later page's chunk that needs the code such pages share
   * brings that code along (see scripts/sharedChunk.mjs); call it before the
   * first page is drawn.
   */
  loadSharedCodeWithLaterChunks(): void;
}
