// What every step after the web export is given: the export's folder and the build's settings.
export type ExportEnv = Record<string, string | undefined>;
export type ExportStep = (distDir: string, env: ExportEnv) => void | Promise<void>;
