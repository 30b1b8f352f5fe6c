import {
  JsonTypeError,
  readFlag,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '../../../../server-client/index';

const text = readText;
const flag = readFlag;
const int = readInt;

function textList(json: JsonObject, key: string): string[] {
  const list = readList(json, key) ?? [];
  if (!list.every((item): item is string => typeof item === 'string')) {
    throw new JsonTypeError(key, 'a list of texts', list);
  }
  return list;
}

/** The company record's keys in their JSON order, each with the reader of its kind. */
const COMPANY_KEYS = {
  id: int,
  companyName: text,
  acquisitionDate: text,
  platformFeatures: textList,
  ipAddressV4: text,
  canceled: flag,
  suspended: flag,
  apiBaseUrl: text,
  logoUrl: text,
  websiteUrl: text,
  email: text,
  facebookUrl: text,
  youTubeUrl: text,
  linkedInUrl: text,
  xUrl: text,
  demoAccountNodeId: text,
  contactNumber: text,
  helpPageUrl: text,
  privacyPolicyUrl: text,
  termsOfServiceUrl: text,
  forceUpgrade: flag,
  iOSBuild: int,
  androidBuild: int,
  whatsNew: text,
  createdAt: text,
  updatedAt: text,
  accountsCreatorURL: text,
  address: text,
  macAddress: text,
  physicalAddress: text,
} as const;

type CompanyKeys = typeof COMPANY_KEYS;
export type CompanyFields = {
  -readonly [K in keyof CompanyKeys]?: Exclude<ReturnType<CompanyKeys[K]>, undefined>;
};

/**
 * The WebSocket address of a dealing server: its REST base with the scheme
 * changed ("http" to "ws", "https" to "wss") and "/ws" appended. None when the
 * base is empty or has no http(s) scheme.
 */
export function webSocketUrlFor(apiBaseUrl: string | undefined): string | undefined {
  const match = /^(https?)(:.*)$/i.exec(apiBaseUrl ?? '');
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase() === 'https' ? 'wss' : 'ws';
  return `${scheme}${match[2]}/ws`;
}

/** A broker company as the broker directory describes it. */
export class CompanyModel implements CompanyFields {
  id?: number;
  companyName?: string;
  acquisitionDate?: string;
  platformFeatures: string[] = [];
  ipAddressV4?: string;
  canceled?: boolean;
  suspended?: boolean;
  apiBaseUrl?: string;
  logoUrl?: string;
  websiteUrl?: string;
  email?: string;
  facebookUrl?: string;
  youTubeUrl?: string;
  linkedInUrl?: string;
  xUrl?: string;
  demoAccountNodeId?: string;
  contactNumber?: string;
  helpPageUrl?: string;
  privacyPolicyUrl?: string;
  termsOfServiceUrl?: string;
  forceUpgrade?: boolean;
  iOSBuild?: number;
  androidBuild?: number;
  whatsNew?: string;
  createdAt?: string;
  updatedAt?: string;
  accountsCreatorURL?: string;
  address?: string;
  macAddress?: string;
  physicalAddress?: string;
  /** Derived from "apiBaseUrl" when the record is made; never written to JSON. */
  readonly webSocketUrl: string | undefined;

  constructor(fields: CompanyFields = {}) {
    Object.assign(this, fields);
    this.platformFeatures = [...(fields.platformFeatures ?? [])];
    this.webSocketUrl = webSocketUrlFor(fields.apiBaseUrl);
  }

  /** Reads the 30 keys by kind; a value of another kind throws a JsonTypeError. */
  static fromJson(json: JsonObject): CompanyModel {
    const fields: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(COMPANY_KEYS)) fields[key] = read(json, key);
    return new CompanyModel(fields as CompanyFields);
  }

  /** The 30 keys in order, each with its value or null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of Object.keys(COMPANY_KEYS) as (keyof CompanyFields)[])
      json[key] = this[key] ?? null;
    return json;
  }
}
