/**
 * The host's share commands on "com.tarnvel.qov.in/plugin/share": links, images, texts and mini-program cards
 * to WeChat, an image to the gallery, with usage tracking. A command's map is read whole before anything is
 * shared or tracked, so a wrong-typed value fails the command (the host gets the error) and does nothing.
 */
import { Toast } from '../../tarnvel_vellum_base';
import { commandArgs } from '../util/command_args';
import { SaveImageManager } from '../util/save_image';
import { QovShareManager, type ShareScene } from '../util/share_manager';
import { SmartStatisticUtils } from '../util/smart_statistic_utils';

function objectOf(args: Record<string, unknown>, method: string) {
  const object = commandArgs(args, method).map('object');
  if (object === undefined) throw new TypeError(`${method} needs the map "object"`);
  return commandArgs(object, `${method}.object`);
}

function sceneOf(channel: string | undefined): ShareScene {
  return channel === 'wx_timeline' ? 'timeline' : 'chat';
}

/** Performs one of the host's share commands. */
export async function handleShareCommand(method: string, args: Record<string, unknown>): Promise<void> {
  const top = commandArgs(args, method);
  switch (method) {
    case 'mini_program': {
      const o = objectOf(args, method);
      const card = [
        o.text('imageUrl'),
        o.text('miniProgramUrl'),
        o.text('text'),
        o.text('title'),
        o.text('userName'),
      ] as const;
      const type = o.int('miniProgramType');
      QovShareManager.instance.shareMiniProgram(...card, type);
      return;
    }
    case 'web_page': {
      const o = objectOf(args, method);
      const page = {
        webPageUrl: o.text('webPageUrl'),
        thumbImageUrl: o.text('thumbImageUrl'),
        text: o.text('text'),
        title: o.text('title'),
        type: o.text('currentShareType') ?? '未知',
      };
      const channel = top.text('channel');
      // Tracked before anything is shared, and also when WeChat then proves missing.
      if (channel === 'wx_timeline') void SmartStatisticUtils.track(`${page.type}_shareToFriends`);
      else if (channel === 'wx_session') void SmartStatisticUtils.track(`${page.type}_shareToWX`);
      QovShareManager.instance.shareWebPage(
        page.webPageUrl ?? '',
        page.text,
        sceneOf(channel),
        page.thumbImageUrl,
        page.title,
      );
      return;
    }
    case 'image': {
      const imageUrl = objectOf(args, method).text('imageUrl');
      QovShareManager.instance.shareImageByUrl(imageUrl ?? '', sceneOf(top.text('channel')));
      return;
    }
    case 'text': {
      const textContent = objectOf(args, method).text('textContent');
      QovShareManager.instance.shareText(textContent ?? '', sceneOf(top.text('channel')));
      return;
    }
    case 'saveImage': {
      const imageUrl = top.text('imageUrl');
      const type = top.text('currentShareType') ?? '未知';
      const paths = await new SaveImageManager().saveImageByUrls([imageUrl]);
      Toast.show(paths.length < 1 ? '保存失败，请重试' : '保存成功');
      void SmartStatisticUtils.track(`${type}_saveImage`);
      return;
    }
  }
}
