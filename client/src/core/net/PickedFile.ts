/** A file chosen with a picker: its local address and name, and on the web the picked File or Blob. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly file?: Blob;
}
