/**
 * Carries why an upload was refused: 'no-path' when neither uri nor file is given, 'unknown-type'
 * when sniffing the leading bytes finds nothing.
 */
export type UploadFileProblem = 'no-path' | 'unknown-type';

/** An upload refused before anything was sent. */
export class UploadFileError extends Error {
  readonly problem: UploadFileProblem;

  constructor(problem: UploadFileProblem) {
    super(
      problem === 'no-path'
        ? 'the picked file has no local path'
        : 'the picked file is of no known type (by its leading bytes)',
    );
    this.name = 'UploadFileError';
    this.problem = problem;
  }
}
