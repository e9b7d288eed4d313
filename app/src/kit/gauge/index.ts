// The circular percentage gauge: <NewSleekCircularSlider value={72.5} aria-label={l.unique} />.
export { NewSleekCircularSlider, type NewSleekCircularSliderProps } from './NewSleekCircularSlider';
export {
  NewCircularSliderAppearance,
  NewCustomSliderColors,
  NewCustomSliderWidths,
  resultSliderAppearance,
  type NewCircularSliderAppearanceOptions,
  type NewCustomSliderColorsOptions,
} from './appearance';
export { paintGauge, arcPath, sweepGradient, type GaugeFrame, type ArcGeometry } from './curvePainter';
export {
  ValueChangedAnimationManager,
  type FrameScheduler,
  type AnimateOptions,
  type AngleFrameCallback,
} from './sliderAnimations';
export { useCustomPanGesture, type PanHandlers } from './customGestureRecognizer';
export {
  valueToAngle,
  valueToDuration,
  degreesToCoordinates,
  radiansToCoordinates,
  cubicBezier,
  easeOut,
  type Point,
} from './utils';
