import type { CSSProperties } from 'react';
import { HostPlatform } from '../../../tarnvel_vellum_base';

/**
 * The scroll behaviour of lists that must not glow at their ends (the business-performance board): spread its
 * style on the scroll container. On Android it turns the overscroll glow off (`overscroll-behavior: none`; the
 * app's usual `contain` keeps the glow); elsewhere the container keeps the app's usual behaviour.
 */
export const NoBackBehavior = {
  style(): CSSProperties {
    return HostPlatform.isAndroid() ? { overscrollBehavior: 'none' } : {};
  },
};
