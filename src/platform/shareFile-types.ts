/** A small text file the user sends on: a download on the web, the system share sheet on devices. */
export interface SharedFile {
  /** The file's name, with its extension ("kickora-north.ics"). */
  readonly name: string;
  readonly mimeType: string;
  /** The file's type on iOS ("public.calendar-event"). */
  readonly uniformTypeIdentifier: string;
  /** The share sheet's title, where the platform shows one. */
  readonly title: string;
  readonly text: string;
}

export interface ShareFileApi {
  /** Resolves once the file is handed over; rejects with an error that says why it could not be. */
  shareFile(file: SharedFile): Promise<void>;
}
