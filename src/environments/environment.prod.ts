import { environment as development } from './environment';

/** The production profile, read by the weather panels; it asks for Croatian texts. */
export const environment = {
  ...development,
  production: true,
  aw_code: '&language=hr-HR&metric=true',
} as const;
