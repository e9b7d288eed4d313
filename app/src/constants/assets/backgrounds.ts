// The wave-shaped backgrounds: the home and splash header (two colours) and the settings header (one).
import { svgDoc } from './svg';

/**
 * The wave is painted over a full base rectangle, and the last shape lays the base colour back on
 * at 45% opacity to soften the top right corner.
 */
export function mainBackground(light: boolean): string {
  const base = light ? '#fff' : '#0A111E';
  const wave = light ? '#FFF7F5' : '#1A212F';
  return svgDoc(
    428,
    240,
    `<rect width="428" height="240" fill="${base}"/>` +
      `<path d="M0 0h428v176c-38 30-86 40-136 26-56-16-96-56-158-52C82 153 38 178 0 206z" fill="${wave}"/>` +
      `<path d="M286 0h142v92c-30 14-66 12-92-6-28-19-44-52-50-86z" fill="${base}" opacity="0.45"/>`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/**
 * Has no base rectangle, so whatever lies behind the picture shows below the wave.
 */
export function settingBackground(light: boolean): string {
  const wave = light ? '#FFF7F5' : '#1A212F';
  return svgDoc(
    428,
    143,
    `<path d="M0 0h428v112c-34 22-78 30-122 18-48-13-84-42-140-38-58 4-104 40-166 51z" fill="${wave}"/>`,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}
