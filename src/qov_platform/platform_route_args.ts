/**
 * How each platform route reads its arguments; a value of another kind throws (the page shows the error page).
 * These load with the platform's pages, not at start-up.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';
import { readPreviewItems } from './wp_form_demo/components/grid_image/preview_item';

/** The project picker's flags where the arguments give none; only the value 1 switches a flag on. */
interface ProjectPickerDefaults {
  readonly showAll: number;
  readonly isGlobal: number;
  readonly isBoost: number;
}

/**
 * The project picker: "projectId" (text) and the integers "showAll", "isGlobal", "isBoost". "projectName" must
 * be a text too, but the page does not use it.
 */
const projectPicker = (defaults: ProjectPickerDefaults) => (args: RouteArguments) => {
  const a = routeArgs(args);
  a.text('projectName');
  return {
    projectId: a.text('projectId'),
    showAll: a.int('showAll') ?? defaults.showAll,
    isGlobal: a.int('isGlobal') ?? defaults.isGlobal,
    isBoost: a.int('isBoost') ?? defaults.isBoost,
  };
};

export const platformRouteArgs = {
  /** "uniqueId" (text): the refused page, taken out of the stack; none closes nothing. */
  noAuthority: (args: RouteArguments) => ({ uniqueId: routeArgs(args).text('uniqueId') }),
  /** The pictures as addresses or entries with a url; opened by URL, the preview always offers deleting. */
  previewImage: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { listImages: readPreviewItems(a.list('listImages')), currentIndex: a.int('currentIndex'), deletable: true };
  },
  /** No arguments: any given are ignored. */
  signName: (_args: RouteArguments) => ({}),
  /** "morrowfield://vellum/kyx/projectList": the choice becomes the app's current project. */
  projectList: projectPicker({ showAll: 0, isGlobal: 1, isBoost: 1 }),
  /** "morrowfield://vellum/risk_manage/risk_project_list": "全部"/"不限" offered, the current project kept. */
  riskProjectList: projectPicker({ showAll: 1, isGlobal: 0, isBoost: 1 }),
} as const;

/** The project pickers of the route maps, each with its own defaults. */
export type ProjectPicker = 'projectList' | 'riskProjectList';
