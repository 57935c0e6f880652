/**
 * Settings of the signed direct request, shared with the back end: the fixed service path that is part of every
 * signed text, and the headers it carries.
 */
export const SIGNATURE_PATH = '/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate';

/** The header names, in the order they are sent. */
export const SIGNED_HEADER_NAMES = [
  'Device-Model',
  'User-Agent',
  'App-Platform',
  'App-Version',
  'OS-Version',
  'Source',
  'User-Source',
  'Registration-Id',
  'Channel-Code',
  'Authorization',
  'Device-Id',
  'Nonce',
  'App-Id',
  'TimeStamp',
  'Signature',
  'Security-Key',
] as const;
