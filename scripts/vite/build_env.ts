/** The build's environment, as Vite's loadEnv gives it to the plugins. */
export type Env = Readonly<Record<string, string | undefined>>;

/** A setting's value, trimmed; '' when unset or blank. */
export function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}
