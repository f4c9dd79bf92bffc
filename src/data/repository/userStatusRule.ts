export interface RegistrationProfile {
  name: string;
  surname: string;
  sex: string;
  email: string;
  passportNumber: string;
  passportSeries: string;
  passportIssuedBy: string;
  passportDate: string;
  passportRegistration: string;
  licenseSeries: string;
  licenseNumber: string;
  emiratesId: string;
  national: number | undefined | null;
  docs: Record<string, unknown>;
}

const hasPhoto = (profile: RegistrationProfile, name: string) =>
  profile.docs[name] !== undefined && profile.docs[name] !== null;

const filled = (...texts: string[]) => texts.every((text) => text !== '');

/** The firm that registers with the identity card: its photos, and a visa unless the nationality needs none. */
function identityCardComplete(p: RegistrationProfile): boolean {
  return (
    filled(p.name, p.surname, p.emiratesId) &&
    [
      'emitatesIDFront',
      'emiratesIDBack',
      'emiratesIDSelfie',
      'licenseBack',
      'licenseFront',
      'passportMain',
    ].every((photo) => hasPhoto(p, photo)) &&
    (p.national === 3 || hasPhoto(p, 'vizaFront'))
  );
}

function passportAndLicenceComplete(p: RegistrationProfile): boolean {
  return (
    filled(
      p.name,
      p.surname,
      p.sex,
      p.passportNumber,
      p.passportSeries,
      p.passportIssuedBy,
      p.passportDate,
      p.passportRegistration,
      p.email,
      p.licenseSeries,
      p.licenseNumber,
    ) &&
    ['licenseFront', 'licenseBack', 'passportMain', 'passportReg', 'passportSelfie'].every((photo) =>
      hasPhoto(p, photo),
    )
  );
}

/**
 * Whether a customer still registering has sent everything, so the app shows the wait for
 * verification instead of asking again.
 */
export function registrationComplete(profile: RegistrationProfile, usesIdentityCard: boolean): boolean {
  return (usesIdentityCard && identityCardComplete(profile)) || passportAndLicenceComplete(profile);
}
