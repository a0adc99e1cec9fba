/** One introduction page; no page is offered yet, so it has no members. */
export type OnBoardingModel = Readonly<Record<string, never>>;

/** The introduction pages of a first start; empty, so the splash screen never leads there. */
export const onBoardingData: readonly OnBoardingModel[] = [];
