/**
 * A setting of the signed direct request, shared with the back end: the fixed service path that is part of
 * every signed text.
 */
export const SIGNATURE_PATH = '/propertyMrfBusiness/ftt/licensePlate/recognizeLicensePlate';
