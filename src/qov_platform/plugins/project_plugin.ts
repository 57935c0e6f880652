/**
 * The current project, shared with the host over "com.tarnvel.qov.in/plugin/project" in both directions. A change
 * made in the page layer is announced on the global bus first and told to the host second; a change from the
 * host only fires the event.
 */
import { answers, defineChannel, setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { commandArgs, isMap } from '../util/command_args';
import { getEventBus, ProjectEvent } from '../util/events';

const CHANNEL = 'com.tarnvel.qov.in/plugin/project';

const projectChannel = defineChannel(CHANNEL, {
  getProjectInfo: answers.map<Record<string, never>>(),
  updateProject: answers.text<{ projectId: string; projectName: string }>(),
});

/** The host's current project map: the two texts callers read (either may be missing) and whatever else it holds. */
export type ProjectInfo = Readonly<Record<string, unknown>> & {
  readonly projectId?: string;
  readonly projectName?: string;
};

export const ProjectPlugin = {
  /**
   * The host's answer with every key it holds, or null when it answered nothing. "projectId" and "projectName"
   * are read as texts (callers read them so): a wrong-typed one fails here, a null one reads as missing.
   */
  async getProjectInfo(): Promise<ProjectInfo | null> {
    const answer = await projectChannel.invoke('getProjectInfo', {});
    if (answer === null) return null;
    const map = commandArgs(answer, 'project info');
    return { ...answer, projectId: map.text('projectId'), projectName: map.text('projectName') };
  },

  /** Announces the project on the global bus, then tells the host. The event stays fired if the host fails. */
  updateProject(projectId: string, projectName: string): Promise<string | null> {
    getEventBus().fire(new ProjectEvent(projectId, projectName));
    return projectChannel.invoke('updateProject', { projectId, projectName });
  },

  /** Serves the host's "updateProject"; anything else is accepted and ignored. Answers nothing. */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method, args }) => {
      if (method !== 'updateProject' || !isMap(args)) return;
      const map = commandArgs(args, 'updateProject');
      const projectId = map.text('projectId');
      const projectName = map.text('projectName');
      if (projectId === undefined || projectName === undefined) {
        throw new TypeError('updateProject needs the texts "projectId" and "projectName"');
      }
      getEventBus().fire(new ProjectEvent(projectId, projectName));
    });
  },
};
