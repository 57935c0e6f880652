/** The every-route open in WPE WebKit 2.38, the floor's stand-in for the oldest iPhones (`webkit_routes.ts`). */
import { webkitRouteMatrix } from './webkit_routes';

webkitRouteMatrix('wpe');
