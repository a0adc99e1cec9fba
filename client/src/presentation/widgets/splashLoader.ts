export interface SplashLoaderWidgetProps {
  /** Width and height of the animation; 120 by default. */
  readonly size?: number;
  /** Centres the animation in the space it is given (the splash screen places it itself). */
  readonly centered?: boolean;
}

export const LOADING_ANIMATION_LABEL = 'در حال بارگذاری';
