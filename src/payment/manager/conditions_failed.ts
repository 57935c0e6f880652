/**
 * What a fee-collection list shows in place of its filters and rows when its conditions (`ConfigManager`, a
 * `Load` of the list's view model) could not be loaded. A failed load is asked again only when the page is
 * opened anew, so its "刷新" does nothing.
 */
import { createElement } from 'react';
import { NetErrorWidget } from '../../qov_platform';

export const conditionsFailed = () => createElement(NetErrorWidget, { message: '网络连接失败' });
