/** Every channel the stand-in host answers, one installer per channel. */
import type { StandInHost } from '../stand_in_host';
import { installAnalysisChannel } from './analysis_channel';
import { installAppInitChannel } from './app_init_channel';
import { installAuthRequestChannel } from './auth_request_channel';
import { installBaseChannel } from './base_channel';
import { installDownloadChannel } from './download_channel';
import { installEnterpriseShareChannel } from './enterprise_share_channel';
import { installGalleryChannel } from './gallery_channel';
import { installInfoChannel } from './info_channel';
import { installLauncherChannel } from './launcher_channel';
import { installLogoutChannel } from './logout_channel';
import { installMessageChannel } from './message_channel';
import { installNavigationChannel } from './navigation_channel';
import { installPermissionChannel } from './permission_channel';
import { installPreviewChannel } from './preview_channel';
import { installProjectChannel } from './project_channel';
import { installSalesChannel } from './sales_channel';
import { installSpeechChannel } from './speech_channel';
import { installTtsChannel } from './tts_channel';
import { installWebChannel } from './web_channel';
import { installWeChatChannel } from './wechat_channel';
import { installWorkOrderChannel } from './work_order_channel';

export function installChannels(host: StandInHost): void {
  installBaseChannel(host);
  installInfoChannel(host);
  installProjectChannel(host);
  installAppInitChannel(host);
  installLogoutChannel(host);
  const permissions = installPermissionChannel(host);
  installAuthRequestChannel(host, permissions);
  installNavigationChannel(host);
  installWebChannel(host);
  installPreviewChannel(host);
  installWeChatChannel(host);
  installEnterpriseShareChannel(host);
  installGalleryChannel(host);
  installDownloadChannel(host);
  installSpeechChannel(host);
  installTtsChannel(host);
  installWorkOrderChannel(host);
  installAnalysisChannel(host);
  installLauncherChannel(host);
  installMessageChannel(host);
  installSalesChannel(host);
}
