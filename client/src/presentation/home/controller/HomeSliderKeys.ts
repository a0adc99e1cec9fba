/** The sliders the home feed asks for: the main slider, then the banner rows in feed order. */
export const HomeSliderKeys = {
  primary: 'home-primary',
  /** The banner row after the second, fourth, sixth, eighth and tenth section. */
  banners: ['home-secondary', 'home-tertiary', 'home-quaternary', 'home-quinary', 'home-senary'],
  get all(): readonly string[] {
    return [this.primary, ...this.banners];
  },
} as const;
