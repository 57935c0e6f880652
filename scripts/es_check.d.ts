/** The part of es-check's Node interface the floor check uses (the package ships no types). */
declare module 'es-check' {
  export interface CheckConfig {
    /** The version to hold the files to (`es5` …), where no browserslist is given. */
    readonly ecmaVersion?: string;
    readonly checkBrowser?: boolean;
    readonly checkFeatures?: boolean;
    readonly module?: boolean;
    readonly browserslistQuery?: string;
    readonly files: string[];
    /** Features not to report, comma-separated. */
    readonly ignore?: string;
  }
  /** Without a logger it reports instead of exiting the process. */
  export function runChecks(configs: readonly CheckConfig[]): {
    success: boolean;
    errors: { file: string; err: Error }[];
  };
}
