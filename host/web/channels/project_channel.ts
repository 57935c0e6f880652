/** The host's side of "com.tarnvel.qov.in/plugin/project": the current project, both ways. */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/project';

export function installProjectChannel(host: StandInHost): void {
  // The fixtures' project, so that the pages that read the host's project find its answers.
  let project = { projectId: 'P001', projectName: '青石园' };
  host.handle(CHANNEL, 'getProjectInfo', () => ({ ...project }));
  host.handle(CHANNEL, 'updateProject', (args) => {
    project = { projectId: String(args.projectId), projectName: String(args.projectName) };
    host.changed();
    return 'ok';
  });
  host.defineControl('project', () => ({ ...project }));
  /** The user picked another project in a native page: the host tells the page layer. */
  host.defineControl('changeProject', (projectId: string, projectName: string) => {
    project = { projectId, projectName };
    return host.send(CHANNEL, 'updateProject', { projectId, projectName });
  });
}
