/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* variable (inlined into the
 * bundle by Expo's Babel preset, so each one must be read with its literal name) or falls back
 * to a default that points at the demo station on this machine. A malformed value throws at
 * build time (app.config.ts reads this module) and at start.
 */

export interface AppConfig {
  /** Content service: scheme, host and optional port, no path. */
  contentBaseUrl: string;
  /** City name sent as the line-up's businessLocation query value. */
  businessLocation: string;
  liveStreamBaseUrl: string;
  newsBaseUrl: string;
  /** International form, "+" then digits. */
  studioLineNumber: string;
  marketingNumber: string;
  /** Digits only, as WhatsApp's click-to-chat links want it. */
  whatsAppNumber: string;
  enquiryEmail: string;
  /** Whole http(s) address of the office map embed page. */
  officeMapUrl: string;
}

/** WhatsApp's public short-link host; a click-to-chat link is https://HOST/ then the number. */
export const whatsAppShortLinkHost = 'wa.me';

export type ConfigEnv = Partial<Record<keyof typeof settingNames, string | undefined>>;

export const settingNames = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'contentBaseUrl',
  EXPO_PUBLIC_BUSINESS_LOCATION: 'businessLocation',
  EXPO_PUBLIC_LIVE_STREAM_BASE_URL: 'liveStreamBaseUrl',
  EXPO_PUBLIC_NEWS_BASE_URL: 'newsBaseUrl',
  EXPO_PUBLIC_STUDIO_LINE_NUMBER: 'studioLineNumber',
  EXPO_PUBLIC_MARKETING_NUMBER: 'marketingNumber',
  EXPO_PUBLIC_WHATSAPP_NUMBER: 'whatsAppNumber',
  EXPO_PUBLIC_ENQUIRY_EMAIL: 'enquiryEmail',
  EXPO_PUBLIC_OFFICE_MAP_URL: 'officeMapUrl',
} as const satisfies Record<string, keyof AppConfig>;

type SettingName = keyof typeof settingNames;

export const defaultConfig: AppConfig = {
  contentBaseUrl: 'http://localhost:8080',
  businessLocation: 'Lagos',
  liveStreamBaseUrl: 'http://localhost:8080',
  newsBaseUrl: 'http://localhost:8080',
  studioLineNumber: '+2348000000101',
  marketingNumber: '+2348000000202',
  whatsAppNumber: '2348000000101',
  enquiryEmail: 'enquiries@ondira.example',
  officeMapUrl: 'http://localhost:8080/maps/embed?q=Ondira+Studios',
};

export class ConfigError extends Error {
  constructor(
    readonly variable: string,
    problem: string,
  ) {
    super(`Bad build setting ${variable}: ${problem}`);
    this.name = 'ConfigError';
  }
}

const hostPattern =
  /^(?:localhost|(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])$/i;

function checkBaseUrl(value: string): string | undefined {
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#\s[\]]+)(?::(\d{1,5}))?(.*)$/i.exec(value);
  if (!match) return 'must be http:// or https:// followed by a host, e.g. http://10.0.2.2:8080';
  const [, , host, port, rest] = match;
  if (!hostPattern.test(host)) return `"${host}" is not a host name`;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    return `port ${port} is out of range`;
  }
  if (rest === '/') return 'must not end with a slash';
  if (rest !== '') return 'must have no path, query or fragment (scheme, host and port only)';
  return undefined;
}

function checkInternationalNumber(value: string): string | undefined {
  return /^\+[1-9]\d{6,14}$/.test(value)
    ? undefined
    : 'must be an international number: "+" then 7 to 15 digits, no spaces';
}

function checkDigits(value: string): string | undefined {
  return /^[1-9]\d{6,14}$/.test(value)
    ? undefined
    : 'must be 7 to 15 digits with the country code and no "+", spaces or dashes';
}

function checkEmail(value: string): string | undefined {
  return /^[^\s@<>()[\]\\,;:"]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i.test(
    value,
  )
    ? undefined
    : 'must be an e-mail address such as enquiries@example.com';
}

function checkCity(value: string): string | undefined {
  // The city goes into the line-up query unencoded, so it may hold only what a city name needs.
  return /^[\p{L}\p{M}][\p{L}\p{M} .'-]*$/u.test(value)
    ? undefined
    : 'must be a city name (letters, spaces, dots, apostrophes and hyphens)';
}

function checkPageUrl(value: string): string | undefined {
  if (!/^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i.test(value)) {
    return 'must be a whole http:// or https:// address';
  }
  try {
    new URL(value);
  } catch {
    return 'is not a valid address';
  }
  return undefined;
}

const checks: Record<SettingName, (value: string) => string | undefined> = {
  EXPO_PUBLIC_CONTENT_BASE_URL: checkBaseUrl,
  EXPO_PUBLIC_BUSINESS_LOCATION: checkCity,
  EXPO_PUBLIC_LIVE_STREAM_BASE_URL: checkBaseUrl,
  EXPO_PUBLIC_NEWS_BASE_URL: checkBaseUrl,
  EXPO_PUBLIC_STUDIO_LINE_NUMBER: checkInternationalNumber,
  EXPO_PUBLIC_MARKETING_NUMBER: checkInternationalNumber,
  EXPO_PUBLIC_WHATSAPP_NUMBER: checkDigits,
  EXPO_PUBLIC_ENQUIRY_EMAIL: checkEmail,
  EXPO_PUBLIC_OFFICE_MAP_URL: checkPageUrl,
};

/** Validates the given variables; an unset variable takes its default, an empty one is an error. */
export function readConfig(env: ConfigEnv): AppConfig {
  const result: AppConfig = { ...defaultConfig };
  for (const name of Object.keys(settingNames) as SettingName[]) {
    const raw = env[name];
    if (raw === undefined) continue;
    if (raw.trim() === '') throw new ConfigError(name, 'is set but empty');
    const problem = checks[name](raw);
    if (problem) throw new ConfigError(name, `${problem} (got "${raw}")`);
    result[settingNames[name]] = raw;
  }
  return result;
}

/** The station's service addresses: the settings a release build must name, every one. */
export const releaseSettings = [
  'EXPO_PUBLIC_CONTENT_BASE_URL',
  'EXPO_PUBLIC_LIVE_STREAM_BASE_URL',
  'EXPO_PUBLIC_NEWS_BASE_URL',
  'EXPO_PUBLIC_OFFICE_MAP_URL',
] as const satisfies readonly SettingName[];

/**
 * Whether the build being configured is a release build: one made for production. Expo's CLI
 * sets NODE_ENV=production for every bundle it makes without the development server: the
 * `expo export:embed` step of Gradle's release variants (locally, in Android Studio, on EAS),
 * `expo run:android --variant release`, and `expo export`. Development (`expo start`, debug
 * variants) and the tests keep the demo station's defaults.
 */
export function isReleaseBuild(env: { NODE_ENV?: string }): boolean {
  return env.NODE_ENV === 'production';
}

/**
 * Stops a release build that does not name every one of the station's addresses: without them
 * the app would talk to whatever answers on the phone's own port 8080, in plain HTTP.
 */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const missing = releaseSettings.filter((name) => env[name] === undefined);
  if (missing.length === 0) return;
  throw new Error(
    `A release build must name the station's services; not set: ${missing.join(', ')}. ` +
      "The demo station's addresses (http://localhost:8080) are for development and the " +
      'browser demo only (README, "Release builds").',
  );
}

export const config: AppConfig = readConfig({
  EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
  EXPO_PUBLIC_BUSINESS_LOCATION: process.env.EXPO_PUBLIC_BUSINESS_LOCATION,
  EXPO_PUBLIC_LIVE_STREAM_BASE_URL: process.env.EXPO_PUBLIC_LIVE_STREAM_BASE_URL,
  EXPO_PUBLIC_NEWS_BASE_URL: process.env.EXPO_PUBLIC_NEWS_BASE_URL,
  EXPO_PUBLIC_STUDIO_LINE_NUMBER: process.env.EXPO_PUBLIC_STUDIO_LINE_NUMBER,
  EXPO_PUBLIC_MARKETING_NUMBER: process.env.EXPO_PUBLIC_MARKETING_NUMBER,
  EXPO_PUBLIC_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  EXPO_PUBLIC_ENQUIRY_EMAIL: process.env.EXPO_PUBLIC_ENQUIRY_EMAIL,
  EXPO_PUBLIC_OFFICE_MAP_URL: process.env.EXPO_PUBLIC_OFFICE_MAP_URL,
});
