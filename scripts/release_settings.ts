/**
 * The build settings of the page bundle, declared in one place: each one's name (a Vite env value the pages read
 * as `import.meta.env.<name>`), what it is, the rule its release value must keep, and the stand-in host's own
 * value.
 *
 * A release build (`vite build`, mode "production") takes every value from the deployment: `.env.production.local`
 * or the build's environment (`.env.production` names them all and gives none). A value that is missing, or
 * breaks its rule, fails the build with a message naming it; nothing falls back to a value of ours. Every other build (the stand-in host's,
 * the browser tests', the benchmark's) and the unit tests take the stand-in values, whatever the env files say.
 */

export const RELEASE_MODE = 'production';

/** "https": an absolute https address without user info; "text": any text that is not blank. */
export type SettingRule = 'https' | 'text';

export interface BuildSetting {
  readonly name: string;
  readonly about: string;
  readonly rule: SettingRule;
  readonly standIn: string;
}

export const BUILD_SETTINGS = [
  {
    name: 'VITE_ATTACH_BASE_URL',
    about: 'the attachment server photos and recordings are uploaded to',
    rule: 'https',
    // Empty: the page's own origin, where the stand-in host serves the same upload endpoint.
    standIn: '',
  },
  {
    name: 'VITE_SALES_WEB_HOST_PROD',
    about: 'the web host of the goods detail page for the environment "prod"',
    rule: 'https',
    standIn: 'https://m.tarnvel.example.com',
  },
  {
    name: 'VITE_SALES_WEB_HOST_SIT',
    about: 'the web host of the goods detail page for the environment "sit"',
    rule: 'https',
    standIn: 'https://m-sit.tarnvel.example.com',
  },
  {
    name: 'VITE_SALES_WEB_HOST_UAT',
    about: 'the web host of the goods detail page for every other environment',
    rule: 'https',
    standIn: 'https://m-uat.tarnvel.example.com',
  },
  {
    name: 'VITE_SALES_SHARE_IMAGE',
    about: 'the share picture of a goods record a host collect command builds',
    rule: 'https',
    standIn: 'https://static.tarnvel.example.com/sales/share_default.png',
  },
  {
    name: 'VITE_PAYMENT_HOTLINE',
    about: 'the customer-service number a rush-fee notice quotes at first',
    rule: 'text',
    standIn: '400-800-6688',
  },
  {
    name: 'VITE_WECHAT_UNIVERSAL_LINK',
    about: 'the universal link registered with the WeChat SDK',
    rule: 'https',
    standIn: 'https://app.stand-in.test/qov/',
  },
  {
    name: 'VITE_SHARE_FALLBACK_URL',
    about: 'the web page a mini-program share falls back to',
    rule: 'https',
    standIn: 'https://h5.stand-in.test/mrf-h5/',
  },
] as const satisfies readonly BuildSetting[];

export type SettingName = (typeof BUILD_SETTINGS)[number]['name'];

/**
 * The one setting the build mode decides, never the deployment: whether the bundle speaks plain http to this
 * machine's loopback (localhost, [::1], 127.x), as an https address. The stand-in host serves there, so its
 * builds and the tests do ("true"); on a phone the loopback is any app's port, so the release never does
 * ("false"), and its bundle holds no loopback rule at all.
 */
export const LOOPBACK_SETTING = 'VITE_LOOPBACK_HTTP';

export type SettingValues = Record<SettingName | typeof LOOPBACK_SETTING, string>;

/** Why a release value breaks its rule, or undefined when it keeps it. */
function fault(rule: SettingRule, value: string): string | undefined {
  if (rule === 'text') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (url.username !== '' || url.password !== '') return 'carries user info';
  return undefined;
}

/**
 * The release values from the loaded env; throws, naming every setting that is missing or breaks its rule
 * (with what it is for), so one failed build lists all that the deployment still has to give.
 */
export function releaseValues(env: Readonly<Record<string, string | undefined>>): SettingValues {
  const values: Partial<SettingValues> = {};
  const problems: string[] = [];
  for (const setting of BUILD_SETTINGS) {
    const value = env[setting.name]?.trim() ?? '';
    const problem = value === '' ? 'is missing' : fault(setting.rule, value);
    if (problem === undefined) values[setting.name] = value;
    else problems.push(`${setting.name} ${problem} (${setting.about})`);
  }
  if (problems.length > 0) {
    throw new Error(`the release build needs every release setting:\n  ${problems.join('\n  ')}`);
  }
  return { ...values, [LOOPBACK_SETTING]: 'false' } as SettingValues;
}

/** The stand-in host's values, for every build that is not a release and for the unit tests. */
export function standInValues(): SettingValues {
  const values = Object.fromEntries(BUILD_SETTINGS.map((s) => [s.name, s.standIn]));
  return { ...values, [LOOPBACK_SETTING]: 'true' } as SettingValues;
}

/** The values as Vite `define` entries, so the bundle holds exactly these whatever else the env holds. */
export function defineEntries(values: SettingValues): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
}
