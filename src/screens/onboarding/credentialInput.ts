import type { CredentialInput, DataUri, ServiceType } from '../../api/onboarding';

export interface CredentialForm {
  certificationName: string;
  certifyingBody: string;
  yearObtained: string;
  certificationDoc: DataUri | null;
  qualificationDoc: DataUri | null;
}

export const EMPTY_CREDENTIAL_FORM: CredentialForm = {
  certificationName: '',
  certifyingBody: '',
  yearObtained: '',
  certificationDoc: null,
  qualificationDoc: null,
};

// What goes out for one credential: texts trimmed and left out when blank; the year as a
// JSON number, or null when it reads as no number, so the server can say what is wrong.
export function credentialInput(service: ServiceType, form: CredentialForm): CredentialInput {
  const input: CredentialInput = { serviceType: service };
  const name = form.certificationName.trim();
  const body = form.certifyingBody.trim();
  const year = form.yearObtained.trim();
  if (name) input.certificationName = name;
  if (body) input.certifyingBody = body;
  if (year) {
    const number = Number(year);
    input.yearObtained = Number.isFinite(number) ? number : null;
  }
  if (form.certificationDoc) input.certificationDocData = form.certificationDoc;
  if (form.qualificationDoc) input.qualificationDocData = form.qualificationDoc;
  return input;
}
