export type DocumentFormat = 'pdf' | 'image' | 'video' | 'audio' | 'unknown';

const FORMAT_BY_EXTENSION: ReadonlyMap<string, DocumentFormat> = new Map([
  ['pdf', 'pdf'],
  ['jpg', 'image'],
  ['jpeg', 'image'],
  ['png', 'image'],
  ['mp4', 'video'],
  ['avi', 'video'],
  ['mkv', 'video'],
  ['mp3', 'audio'],
  ['wav', 'audio'],
]);

/** The kind of a document file from the text after its last "." (case-sensitive; no "." compares the whole name). */
export function getDocumentFormat(file: string): DocumentFormat {
  const extension = file.slice(file.lastIndexOf('.') + 1);
  return FORMAT_BY_EXTENSION.get(extension) ?? 'unknown';
}
