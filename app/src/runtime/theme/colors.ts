// Colours with a meaning across the app.
export const darkblue = '#0D2E60';
export const accent = '#3DD9B1';
export const acceptedGreen = '#4CAF50';
export const problemRed = '#F44336';
