/*
 * Checks that a company record survives the way from JSON to CompanyModel and back, that values of
 * the wrong kind are refused, and that the WebSocket address follows from the REST one.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../server-client/index';
import { CompanyModel, webSocketUrlFor } from './company-model';

/**
 * The keys stand in the order of `COMPANY_KEYS`, since the key sequence is compared too; a new key
 * has to go in at the same place in both.
 */
const fullRecord = {
  id: 2,
  companyName: 'Yvn Markets',
  acquisitionDate: '2020-01-01',
  platformFeatures: ['demo-account'],
  ipAddressV4: '127.0.0.1',
  canceled: false,
  suspended: false,
  apiBaseUrl: 'https://broker.example:8443',
  logoUrl: 'https://broker.example/logo.png',
  websiteUrl: 'https://broker.example',
  email: 'desk@broker.example',
  facebookUrl: 'f',
  youTubeUrl: 'y',
  linkedInUrl: 'l',
  xUrl: 'x',
  demoAccountNodeId: 'node-1',
  contactNumber: '+100',
  helpPageUrl: 'h',
  privacyPolicyUrl: 'p',
  termsOfServiceUrl: 't',
  forceUpgrade: false,
  iOSBuild: 3,
  androidBuild: 120,
  whatsNew: 'w',
  createdAt: 'c',
  updatedAt: 'u',
  accountsCreatorURL: 'a',
  address: 'Street 1',
  macAddress: 'm',
  physicalAddress: 'Street 1',
};

describe('CompanyModel', () => {
  it('writes back every one of the 30 keys in order, without the derived WebSocket address', () => {
    const company = CompanyModel.fromJson(fullRecord);
    expect(Object.keys(company.toJson())).toEqual(Object.keys(fullRecord));
    expect(company.toJson()).toEqual(fullRecord);
    expect(company.webSocketUrl).toBe('wss://broker.example:8443/ws');
  });

  it('writes absent keys as null and reads an absent feature list as empty', () => {
    const company = CompanyModel.fromJson({ id: 5 });
    expect(company.platformFeatures).toEqual([]);
    // `platformFeatures` is the exception to null, as the constructor turns a missing list into an
    // empty one.
    expect(company.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(fullRecord).map((k) => [k, null])),
      id: 5,
      platformFeatures: [],
    });
  });

  // An integer field refuses a fraction, and a list is refused for a single item that is not text,
  // here the 3.
  it.each([
    [{ id: '2' }],
    [{ androidBuild: 1.5 }],
    [{ canceled: 'no' }],
    [{ platformFeatures: ['demo-account', 3] }],
    [{ platformFeatures: 'demo-account' }],
  ])('refuses a value of another kind: %j', (json) => {
    expect(() => CompanyModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Only the leading scheme changes, whatever its letter case; `http` in the host or path stays,
  // as the fourth row shows.
  it.each([
    ['http://127.0.0.1:9001', 'ws://127.0.0.1:9001/ws'],
    ['https://broker.example', 'wss://broker.example/ws'],
    ['HTTPS://broker.example', 'wss://broker.example/ws'],
    ['http://http.example/http', 'ws://http.example/http/ws'],
    ['', undefined],
    [undefined, undefined],
    ['broker.example', undefined],
  ])('derives the WebSocket address of %j as %j', (apiBaseUrl, expected) => {
    expect(webSocketUrlFor(apiBaseUrl)).toBe(expected);
  });
});
