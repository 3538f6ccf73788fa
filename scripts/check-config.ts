// Evaluates the app config as each build profile of eas.json would, with sample https settings,
// and shows that a production build with an http address stops. `tsx scripts/check-config.ts`
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

/**
 * The parts of an eas.json profile used here; the JSON is cast to this shape, not validated.
 */
interface Profile {
  extends?: string;
  env?: Record<string, string>;
}

const ROOT = path.join(__dirname, '..');

/**
 * Values that pass every production check, so a caller provokes one refusal by overriding one key.
 * Spread them after a profile's environment, or the profile's own values would win.
 */
export const SAMPLE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_BACKOFFICE_URL: 'https://api.exemplo.com.br',
  EXPO_PUBLIC_API_URL: 'https://www.exemplo.com.br',
  EXPO_PUBLIC_CEP_URL: 'https://viacep.com.br',
  EXPO_PUBLIC_WEB_URL: 'https://app.exemplo.com.br',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef@o1.ingest.exemplo.io/2',
  UPDATES_URL: 'https://u.expo.dev/00000000-0000-4000-8000-000000000000',
  RUNTIME_VERSION: '2.0.20',
};

export function profiles(): Record<string, Profile> {
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  };
  return eas.build;
}

// A profile's environment with what it extends, as EAS merges it.
export function profileEnv(all: Record<string, Profile>, name: string): Record<string, string> {
  const profile = all[name];
  // Also reached through `extends`, when a profile builds on a name that does not exist.
  if (!profile) throw new Error(`no build profile "${name}"`);
  // The base is spread first, so the profile's own values win: a base of {A: 1, B: 2} under an env
  // of {B: 3} gives {A: 1, B: 3}. The recursion follows a chain of any length, which must not loop
  // back on itself.
  return { ...(profile.extends ? profileEnv(all, profile.extends) : {}), ...profile.env };
}

/**
 * The config takes its settings from process.env, so they are put there for the length of the call
 * and taken out again even when it throws. Variables that env does not name keep the shell's
 * values. The call has to stay synchronous, or other code could see the borrowed settings.
 */
export function evaluate(env: Record<string, string>): ExpoConfig {
  // A copy, since process.env itself changes on the next line.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({
      config: {},
      projectRoot: ROOT,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Assigning the saved values back restores overwritten variables but cannot remove added ones,
    // so those are deleted first.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

function main(): void {
  const all = profiles();
  for (const name of ['development', 'preview', 'production']) {
    const config = evaluate({ ...profileEnv(all, name), ...SAMPLE_SETTINGS });
    console.log(`config check: ${name} evaluates (version ${config.version})`);
  }
  for (const name of ['EXPO_PUBLIC_BACKOFFICE_URL', 'EXPO_PUBLIC_WEB_URL']) {
    // Here the throw is the wanted outcome: the catch reports it and moves on, and only an
    // evaluation that returns reaches the exit with code 1.
    try {
      evaluate({
        ...profileEnv(all, 'production'),
        ...SAMPLE_SETTINGS,
        [name]: 'http://www.exemplo.com.br',
      });
    } catch (error) {
      console.log(
        `config check: production with an http ${name} stops: ${(error as Error).message}`,
      );
      continue;
    }
    console.error(`config check: a production build with an http ${name} was not refused`);
    process.exit(1);
  }
  for (const name of ['UPDATES_URL', 'RUNTIME_VERSION']) {
    try {
      evaluate({ ...profileEnv(all, 'production'), ...SAMPLE_SETTINGS, [name]: '' });
    } catch (error) {
      console.log(`config check: production without ${name} stops: ${(error as Error).message}`);
      continue;
    }
    console.error(`config check: a production build without ${name} was not refused`);
    process.exit(1);
  }
}

// The tests import the helpers above, which must not start the check.
if (require.main === module) main();
