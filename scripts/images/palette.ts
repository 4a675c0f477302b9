import { theme } from '../../src/platform/theme/theme';
import { appColorValues } from '../../src/services/models/app_color';
import { hex } from './svg';

/** The app theme's colours plus a few scenery tones shared by the pictures. */
export const palette = {
  primary: theme.primaryColor,
  card: theme.cardColor,
  canvas: theme.canvasColor,
  secondary: theme.secondaryColor,
  ink: hex(appColorValues.Blue),
  deepSea: '#12557a',
  sun: '#ffcf4d',
  sand: '#f7e1ae',
} as const;
