import { AppInitPlugin } from '../plugins/app_init_manager';
import { LogoutPlugin } from '../plugins/logout_plugin';
import { ProjectPlugin } from '../plugins/project_plugin';
import { registerWebCommands } from '../plugins/web_commands';

/** The platform's host-to-app handlers, in their order: appInit, project, logout, web. */
export function registerPlatformPlugins(): void {
  AppInitPlugin.register();
  ProjectPlugin.register();
  LogoutPlugin.register();
  registerWebCommands();
}
