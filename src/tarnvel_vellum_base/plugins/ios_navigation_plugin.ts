/**
 * Closing earlier pages on iOS, where the host keeps each page of this layer in a native container of its own.
 * Callers test the platform themselves; elsewhere they use `TarnVelRouter.remove`. Each answer is a truth value
 * that callers only wait for.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

const navigationChannel = defineChannel('com.tarnvel.qov.in/plugin/navigation', {
  removeToVellumIndexController: answers.boolean<{ index: number }>(),
  removeController: answers.boolean<{ pageUniqueId: string }>(),
  removeToRootController: answers.boolean(),
  removeToNativeController: answers.boolean(),
});

export const IOSNavigation = {
  removeToVellumIndexController: () => navigationChannel.invoke('removeToVellumIndexController', { index: 2 }),
  removeController: (pageUniqueId: string) => navigationChannel.invoke('removeController', { pageUniqueId }),
  removeToRootController: () => navigationChannel.invoke('removeToRootController'),
  removeToNativeController: () => navigationChannel.invoke('removeToNativeController'),
};
