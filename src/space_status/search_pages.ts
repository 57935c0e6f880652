/** The space search and the settings, the two pages the host opens directly, loaded as one chunk. */

export { SpaceSearchPage } from './pages/search/space_search_page';
export { SettingPage } from './pages/setting/setting_page';
export { spaceRouteReaders as routeReaders } from './room_status_route_args';
