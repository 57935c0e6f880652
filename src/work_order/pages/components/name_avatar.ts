import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';

/** The round blue badge with the first character of a person's name, beside an order's reporter or holder. */
export const NAME_AVATAR = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  background: '#99B7F6',
  color: Colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} satisfies CSSProperties;
