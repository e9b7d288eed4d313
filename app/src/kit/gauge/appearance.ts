// How the gauge looks: size, where the arc starts and how far it runs, stroke widths and colours.
export class NewCustomSliderWidths {
  constructor(
    readonly progressBarWidth: number,
    readonly trackWidth: number,
  ) {}
}

export interface NewCustomSliderColorsOptions {
  trackColor: string;
  progressBarColor: string;
  dotColor: string;
  hideShadow?: boolean;
  dynamicGradient?: boolean;
}

export class NewCustomSliderColors {
  readonly trackColor: string;
  readonly progressBarColor: string;
  readonly dotColor: string;
  readonly hideShadow: boolean;
  readonly dynamicGradient: boolean;

  constructor(options: NewCustomSliderColorsOptions) {
    this.trackColor = options.trackColor;
    this.progressBarColor = options.progressBarColor;
    this.dotColor = options.dotColor;
    this.hideShadow = options.hideShadow ?? false;
    this.dynamicGradient = options.dynamicGradient ?? false;
  }
}

export interface NewCircularSliderAppearanceOptions {
  /** Side of the square the gauge occupies, in logical pixels. */
  size: number;
  /** Degrees clockwise from three o'clock: 270 is twelve o'clock. */
  startAngle: number;
  /** Degrees the whole scale spans, clockwise from the start. */
  angleRange: number;
  customWidths: NewCustomSliderWidths;
  customColors: NewCustomSliderColors;
}

export class NewCircularSliderAppearance {
  readonly size: number;
  readonly startAngle: number;
  readonly angleRange: number;
  readonly customWidths: NewCustomSliderWidths;
  readonly customColors: NewCustomSliderColors;

  constructor(options: NewCircularSliderAppearanceOptions) {
    this.size = options.size;
    this.startAngle = options.startAngle;
    this.angleRange = options.angleRange;
    this.customWidths = options.customWidths;
    this.customColors = options.customColors;
  }

  get progressBarWidth(): number {
    return this.customWidths.progressBarWidth;
  }
  get trackWidth(): number {
    return this.customWidths.trackWidth;
  }
  get handlerSize(): number {
    return this.progressBarWidth / 5;
  }
  get trackColor(): string {
    return this.customColors.trackColor;
  }
  get progressBarColors(): readonly string[] {
    return [this.customColors.progressBarColor, this.customColors.progressBarColor];
  }
  get dotColor(): string {
    return this.customColors.dotColor;
  }
  get hideShadow(): boolean {
    return this.customColors.hideShadow;
  }
}

/** The plagiarism result's gauge: unique share in green over a red track, twelve to nine o'clock. */
export const resultSliderAppearance = new NewCircularSliderAppearance({
  size: 120,
  startAngle: 270,
  angleRange: 270,
  customWidths: new NewCustomSliderWidths(30, 30),
  customColors: new NewCustomSliderColors({
    trackColor: '#F44336',
    progressBarColor: '#3DD9B1',
    dotColor: '#3DD9B1',
    hideShadow: true,
    dynamicGradient: false,
  }),
});
