// npm run service [-- --port 8000 --host 127.0.0.1 --public-url <URL> --seed 1 --speed 1 --start-time <ISO> --control]
// Each flag can also be given in the environment: KICKORA_SERVICE_PORT,
// KICKORA_SERVICE_HOST, KICKORA_SERVICE_PUBLIC_URL, KICKORA_SEED, KICKORA_SPEED,
// KICKORA_START_TIME, KICKORA_CONTROL=1. Flags win over the environment.

import { publicUrlFrom } from './publicUrl';
import { startService, type ServiceOptions } from './server';

export function parseSettings(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): ServiceOptions {
  const flags = new Map<string, string>();
  let control = env.KICKORA_CONTROL === '1' || env.KICKORA_CONTROL === 'true';
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--control') {
      control = true;
      continue;
    }
    const match = /^--(port|host|public-url|seed|speed|start-time)(?:=(.*))?$/.exec(argument);
    if (!match) throw new Error(`unknown argument "${argument}"`);
    const value = match[2] ?? argv[index + 1];
    if (match[2] === undefined) index += 1;
    if (value === undefined) throw new Error(`the flag --${match[1]} needs a value`);
    flags.set(match[1], value);
  }
  const text = (flag: string, variable: string): string | undefined => flags.get(flag) ?? (env[variable] || undefined);
  const number = (flag: string, variable: string, check: (value: number) => boolean, what: string): number | undefined => {
    const value = text(flag, variable);
    if (value === undefined) return undefined;
    const parsed = Number(value);
    if (!check(parsed)) throw new Error(`--${flag} must be ${what}, got "${value}"`);
    return parsed;
  };
  const startText = text('start-time', 'KICKORA_START_TIME');
  const startTime = startText === undefined ? undefined : new Date(startText);
  if (startTime && Number.isNaN(startTime.getTime())) throw new Error(`--start-time must be an ISO instant, got "${startText}"`);
  const publicUrlText = text('public-url', 'KICKORA_SERVICE_PUBLIC_URL');
  const publicUrl = publicUrlText === undefined ? undefined : publicUrlFrom(publicUrlText);
  if (publicUrl === null) throw new Error(`--public-url must be an http or https address without a query, got "${publicUrlText}"`);
  return {
    port:
      number('port', 'KICKORA_SERVICE_PORT', (value) => Number.isInteger(value) && value >= 0 && value < 65536, 'a port number') ?? 8000,
    host: text('host', 'KICKORA_SERVICE_HOST') ?? '127.0.0.1',
    publicUrl,
    seed: number('seed', 'KICKORA_SEED', Number.isInteger, 'an integer') ?? 1,
    speed: number('speed', 'KICKORA_SPEED', (value) => Number.isFinite(value) && value > 0, 'a positive number') ?? 1,
    startTime,
    control,
    log: true,
  };
}

async function main(): Promise<void> {
  let settings: ServiceOptions;
  try {
    settings = parseSettings(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  const service = await startService(settings);
  console.log(`Kickora substitute service on ${service.url}`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
